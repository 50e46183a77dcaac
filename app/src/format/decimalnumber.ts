// A text that reads as a decimal number, blanks around it already trimmed: "100", "71", "7e1",
// "-3.5", ".5". Used where a typed or stored text must be a number before it is read as one.
export const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
