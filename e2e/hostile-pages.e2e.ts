import { hostilePageJourneys } from './support/hostile-journeys';

// The same journeys with the README's headers are in hostile-pages-hosted.e2e.ts, to run beside these.
hostilePageJourneys('as built');
