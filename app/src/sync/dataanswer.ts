// A data answer turned into rows to store. Phones and Node read it in place; the browser hands
// large answers to a worker (dataanswer.web.ts).
export { readDataAnswerInPlace as readDataAnswer } from './dataanswerinplace';
