// The fetch used for the content server: the platform's own in browsers and in Node, whose
// answers stream their bodies.
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
