// Reads long answers off the page's thread: a day of thousands of matches or a week of thousands of
// tickets takes a long task to read.
import { answerMessage, type AnswerMessage, type AnswerReply } from './answerReading';

interface WorkerScope {
  onmessage: ((event: MessageEvent<AnswerMessage>) => void) | null;
  postMessage(message: AnswerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => scope.postMessage(answerMessage(data));
