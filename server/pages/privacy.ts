// Shown for a served package until an operator sets its own text with the admin tool.
export const DEFAULT_PRIVACY_HTML = `<h2>Privacy</h2>
<p>To run the leaderboard and the inbox, the game stores a random account for this device
together with basic device details (platform, model, operating system, language), the scores
you submit with their times, and the nickname you choose. When the app reports an error it sends
its diagnostic log so that we can fix the problem.</p>
<p>Your nickname and scores are shown to other players on the leaderboards. We do not sell your
data. The operator of this app can tell you more and delete your account on request.</p>`;
