// The native test set-up makes performance.now a mock function, which keeps a record of every
// call; React's scheduler calls it hundreds of times a second, so over a simulated hour those
// records would pass for the heap growth of the view being measured. A plain reading of the
// (faked) clock records nothing.
performance.now = () => Date.now();
