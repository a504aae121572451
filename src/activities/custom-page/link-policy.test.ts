import { describe, expect, it } from 'vitest';
import { classifyLink } from './link-policy';

describe('classifyLink', () => {
  it.each([
    ['', { kind: 'allow' }],
    [
      'zentroqV3://custompage_1628113384_6656e222e0',
      { kind: 'appLink', url: 'zentroqV3://custompage_1628113384_6656e222e0' },
    ],
    ['zentroqv3://about', { kind: 'appLink', url: 'zentroqv3://about' }],
    // Any other mix of case is no app link, matches no outside prefix, and loads in the view.
    ['ZENTROQV3://about', { kind: 'allow' }],
    ['ZentroqV3://about', { kind: 'allow' }],
    ['tel:+201001234567', { kind: 'external', launchUrl: 'tel:+201001234567' }],
    ['TEL:+201001234567', { kind: 'external', launchUrl: 'TEL:+201001234567' }],
    ['mailto:chef@example.org', { kind: 'external', launchUrl: 'mailto:chef@example.org' }],
    ['SMS:+201001234567', { kind: 'external', launchUrl: 'SMS:+201001234567' }],
    ['market://details?id=x', { kind: 'external', launchUrl: 'market://details?id=x' }],
    ['intent://scan/#Intent;end', { kind: 'external', launchUrl: 'https://scan/#Intent;end' }],
    ['intent://a/intent://b', { kind: 'external', launchUrl: 'https://a/intent://b' }],
    ['INTENT://scan/#Intent;end', { kind: 'external', launchUrl: 'INTENT://scan/#Intent;end' }],
    ['Intent://scan/', { kind: 'external', launchUrl: 'Intent://scan/' }],
    // The rewrite gives a web address or nothing at all.
    ['intent://javascript:alert(1)', { kind: 'refused', url: 'intent://javascript:alert(1)' }],
    ['intent://javascript:alert(1)/', { kind: 'refused', url: 'intent://javascript:alert(1)/' }],
    ['intent://', { kind: 'refused', url: 'intent://' }],
    ['intent://%00/', { kind: 'refused', url: 'intent://%00/' }],
    ['intent://user:secret@example.org/', { kind: 'refused', url: 'intent://user:secret@example.org/' }],
    ['intent://a b/', { kind: 'refused', url: 'intent://a b/' }],
    ['https://example.org/recipe', { kind: 'allow' }],
    ['http://example.org/', { kind: 'allow' }],
    ['http://localhost/downloaded_assets/custompage_1/step2.html', { kind: 'allow' }],
    ['geo:30.0,31.2', { kind: 'allow' }],
    // A prefix must open the URL: these only contain one.
    ['https://example.org/?tel:1', { kind: 'allow' }],
    ['x-tel:1', { kind: 'allow' }],
  ])('%j → %j', (url, expected) => {
    expect(classifyLink(url)).toEqual(expected);
  });
});
