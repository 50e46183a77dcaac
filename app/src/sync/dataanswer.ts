// A data answer requested and turned into rows to store. Phones and Node do it where the
// synchronisation runs; the browser hands it to a worker (dataanswer.web.ts).
export { requestDataAnswerInPlace as requestDataAnswer } from './dataanswerinplace';
