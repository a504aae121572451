export function printSummary(folder?: string): { passed: number; failed: number; skipped: number };
