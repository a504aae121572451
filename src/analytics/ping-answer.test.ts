import { describe, expect, it } from 'vitest';
import { decodePingAnswer } from './ping-answer';

describe('ping answer decoding', () => {
  it.each([
    { text: '{"a":1,"b":1.0,"c":1e3,"d":-2E-1,"e":-0}', reals: ['b', 'c', 'd'] },
    { text: ' {\n "a" : 1.5 , "a" : 2 }', reals: [] },
    { text: '{"a":2,"a":2.5}', reals: ['a'] },
    { text: '{"s":"x\\"}1.5","n":{"m":[1.5,{"k":"]"}]},"t":3}', reals: [] },
    { text: '{"\\u0069sEnabled":0.0}', reals: ['isEnabled'] },
    { text: '[1.5]', reals: [] },
    { text: '{}', reals: [] },
  ])('in $text finds reals at the top level: $reals', ({ text, reals }) => {
    const answer = decodePingAnswer(text);
    expect(answer.value).toEqual(JSON.parse(text));
    expect([...answer.realKeys].sort()).toEqual(reals);
  });

  it('refuses text that is not JSON', () => {
    expect(() => decodePingAnswer('{"a":1.}')).toThrow(SyntaxError);
  });
});
