/*
 * Leaves the timeout cases to the shared `describeFailures`, defining no test itself.
 */
import { describeFailures } from './failure-matrix-rows';

describeFailures('timeout', 2);
