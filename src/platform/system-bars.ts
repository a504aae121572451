/** The phone's status and navigation bars; in a browser, full screen stands for hiding them. */
export interface SystemBars {
  showAll(): void;
}

export const browserSystemBars: SystemBars = {
  showAll() {
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      document.exitFullscreen().catch(() => {});
    }
  },
};
