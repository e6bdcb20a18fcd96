// Shown for a served package until an operator sets its own text with the admin tool.
export const DEFAULT_PRIVACY_HTML = `<h2>Privacy</h2>
<p>To run the leaderboard and the inbox, the game stores a random account for this device
together with basic device details (platform, model, operating system, language), the scores
you submit with their times, and the nickname you choose. When the app reports an error it sends
its diagnostic log so that we can fix the problem.</p>
<p>Your nickname and scores are shown to other players on the leaderboards. We do not sell your
data. The operator of this app can tell you more and delete your account on request.</p>`;

/**
 * Whether a request is a browser opening the address itself (a link from a store listing, say),
 * rather than the app fetching the fragment to show inside its own view.
 */
export function opensAsDocument(headers: Record<string, string | string[] | undefined>): boolean {
  const dest = headers['sec-fetch-dest'];
  if (dest !== undefined) return dest === 'document';
  // A browser too old to say where the answer goes: its navigations ask for HTML first.
  const accept = headers.accept;
  return typeof accept === 'string' && accept.startsWith('text/html');
}

/**
 * The privacy text as a page of its own. The operator's fragment goes in as it is; the page's
 * policy lets it neither run a script nor load anything but pictures.
 */
export function privacyDocument(fragment: string): string {
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Frutzel | Privacy</title>
  <style>
    body { margin: 0; padding: 16px; font: 17px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
      color: #2b1a0e; background: #fff8ec; }
    main { max-width: 640px; margin: 0 auto; }
  </style>
</head>
<body>
  <main>
${fragment}
  </main>
</body>
</html>
`;
}

/** What the standalone page may do: show its text, its own styles and pictures, nothing else. */
export const PRIVACY_DOCUMENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; base-uri 'none'; form-action 'none'";
