/**
 * Browsers block or quieten a permission prompt that no user gesture asked for, so the prompt waits
 * for the user's first tap in the app. A click carries the user activation a prompt needs.
 */
export type FirstTap = () => Promise<void>;

export function browserFirstTap(target: EventTarget = document): FirstTap {
  let tapped: Promise<void> | undefined;
  return () => {
    tapped ??= new Promise((resolve) =>
      target.addEventListener('click', () => resolve(), { capture: true, once: true }),
    );
    return tapped;
  };
}
