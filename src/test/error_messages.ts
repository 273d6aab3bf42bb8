// The error screen's three messages, as a player must read them; written out here rather than
// imported, so that a slip in the app's own texts shows in the tests. The connection message keeps
// its line break and the spaces around it.
export const errorMessages = {
  notEnough: 'There are not enough questions in the category, with the options you selected.',
  unreachable: "Can't reach the servers, \n Please check your internet connection.",
  unexpected: 'Unexpected error trying to connect to the API',
} as const;

export type ErrorKind = keyof typeof errorMessages;
