/*
 * Registers the journeys for share 2 of the failure rows.
 */
import { describeJourneys } from './failure-matrix-rows';

describeJourneys(2);
