/*
 * Runs pageLinkPolicy against the activities of the app configuration, with mocks in place of the
 * services that act on its decision. Each test looks at the returned policy, at the calls the
 * mocks recorded, or at both, because "cancel" alone does not tell whether something was opened,
 * launched or merely logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { ActivityDefinition, CustomPageDefinition } from '../../app/config/types';
import { type PageLinkServices, pageLinkPolicy } from './page-link-policy';

function services(changes: Partial<Pick<PageLinkServices, 'openActivity'>> = {}) {
  const given = {
    activities: appConfig().activities,
    openActivity: vi.fn<(target: ActivityDefinition) => void>(),
    openPageFile: vi.fn<(target: CustomPageDefinition, filePath: string) => void>(),
    launchInBackground: vi.fn<(url: string) => void>(),
    developerLog: vi.fn<(message: string) => void>(),
  };
  // A replaced openActivity is still a mock, so its calls are recorded even when it throws.
  if (changes.openActivity) given.openActivity.mockImplementation(changes.openActivity);
  return given;
}

describe('pageLinkPolicy', () => {
  it.each([
    ['', 'allow'],
    ['https://example.org/', 'allow'],
    ['ZENTROQV3://about', 'allow'],
    ['zentroqV3://about', 'cancel'],
    ['zentroqV3://no_such_activity', 'cancel'],
    ['tel:+201001234567', 'cancel'],
  ])('%s → %s', (url, policy) => {
    expect(pageLinkPolicy(url, services())).toBe(policy);
  });

  it.each([
    ['TEL:+201001234567', 'TEL:+201001234567'],
    ['intent://scan/#Intent;end', 'https://scan/#Intent;end'],
    ['INTENT://scan/#Intent;end', 'INTENT://scan/#Intent;end'],
  ])('hands %s to the launcher as %s', (url, launched) => {
    const given = services();
    pageLinkPolicy(url, given);
    // Comparing the whole call list also proves that the launcher was called exactly once.
    expect(given.launchInBackground.mock.calls).toEqual([[launched]]);
  });

  it('opens an activity through its service, and a file of a page directly', () => {
    const given = services();
    pageLinkPolicy('zentroqV3://about', given);
    // The path after the activity name selects openPageFile in place of openActivity, and this
    // link uses the other accepted spelling of the scheme.
    pageLinkPolicy('zentroqv3://custompage_1628113384_6656e222e0/step2.html', given);
    expect(given.openActivity.mock.calls.map(([target]) => target.route)).toEqual(['/about']);
    expect(given.openPageFile.mock.calls.map(([target, file]) => [target.route, file])).toEqual([
      ['/custompage_1628113384_6656e222e0', '/step2.html'],
    ]);
  });

  it('launches nothing for an intent link that makes no web address, and logs it', () => {
    const given = services();
    expect(pageLinkPolicy('intent://javascript:alert(1)', given)).toBe('cancel');
    expect(given.launchInBackground).not.toHaveBeenCalled();
    expect(given.developerLog).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a link to an unknown activity', () => {
    const given = services();
    pageLinkPolicy('zentroqV3://no_such_activity', given);
    expect(given.openActivity).not.toHaveBeenCalled();
    expect(given.openPageFile).not.toHaveBeenCalled();
  });

  it('logs a failure while following an app link and lets the navigation happen', () => {
    const given = services({
      openActivity: () => {
        throw new Error('no navigator');
      },
    });
    // The throw lands in the policy's catch block, which logs String(error) and answers "allow"
    // where a followed app link gives "cancel".
    expect(pageLinkPolicy('zentroqV3://about', given)).toBe('allow');
    expect(given.developerLog).toHaveBeenCalledWith('Error: no navigator');
  });
});
