import { Notifier } from './Notifier';

/** The logged-in agent, the balance and whether the agent logged out in this run. */
export class SessionState extends Notifier {
  loggedOut = false;
}
