// The language the calendar widget names its months and days in. The widget's code loads only
// where a calendar draws (ui/kit/calendar); until then the language in force waits here, and
// that module applies it when it loads and follows every later change.

type Follower = (code: string) => void;

let inForce: string | undefined;
const followers = new Set<Follower>();

/** Makes `code` the calendar's language, now or whenever the widget loads. */
export function setCalendarLanguage(code: string): void {
  inForce = code;
  for (const follower of followers) follower(code);
}

/** Calls `follower` with the language in force (if any) and with every later change. */
export function followCalendarLanguage(follower: Follower): () => void {
  followers.add(follower);
  if (inForce !== undefined) follower(inForce);
  return () => followers.delete(follower);
}
