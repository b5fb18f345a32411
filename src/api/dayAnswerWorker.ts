// Reads a day's answer off the page's thread: a day of thousands of matches takes a long task to read.
import { answerDayMessage, type DayAnswerMessage, type DayAnswerReply } from './dayAnswer';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DayAnswerMessage>) => void) | null;
  postMessage(message: DayAnswerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => scope.postMessage(answerDayMessage(data));
