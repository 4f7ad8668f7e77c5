import { BaseProvider } from './BaseProvider';

/** Model of the job list: state Idle, nothing more. Registered in the locator; no screen obtains it. */
export class HomeProvider extends BaseProvider {}
