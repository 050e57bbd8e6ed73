/*
 * Registers the 'badJson' failures for share 2 of the rows.
 */
import { describeFailures } from './failure-matrix-rows';

describeFailures('badJson', 2);
