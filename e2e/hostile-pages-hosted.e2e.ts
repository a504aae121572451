/*
 * Registers the shared hostile-page journeys under the label 'with the README headers'.
 */
import { hostilePageJourneys } from './support/hostile-journeys';

hostilePageJourneys('with the README headers');
