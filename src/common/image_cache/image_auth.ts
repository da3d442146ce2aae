/**
 * The signed-in author's token as the picture views send it ("Authorization"). The account
 * object installs its reader at start; until then nobody is signed in and the token is empty.
 */
let readToken: () => string = () => '';

export function installImageTokenReader(reader: () => string): void {
  readToken = reader;
}

/** The request headers of a picture that the platform only shows to a signed-in author. */
export function authorizationHeaders(): Record<string, string> {
  return { Authorization: readToken() };
}
