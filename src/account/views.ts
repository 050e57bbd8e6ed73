/** The account's views that other features draw; kept out of the index, which the first chunk holds. */
export { Handlebar } from './common/handlebar';
