import type { UserRecord } from '../../core/state/UserRecord';

/** A survey of the `SURVEYS` setting. */
export interface Survey {
  id: string;
  url: string;
}

/** Signed in by e-mail: the record has an e-mail and the user slice says so. */
export function isSignedIn(record: UserRecord | undefined, isAuthenticated: boolean): boolean {
  return isAuthenticated && typeof record?.email === 'string' && record.email !== '';
}

const isSurvey = (entry: unknown): entry is Survey =>
  typeof entry === 'object' && entry !== null && typeof (entry as Survey).id === 'string' && typeof (entry as Survey).url === 'string';

/** The surveys still to offer, in the setting's order: those whose id is not among `completedSurveys`. */
export function getSurveys(surveys: unknown, record: UserRecord | undefined): Survey[] {
  const completed = record?.options?.completedSurveys;
  const done = Array.isArray(completed) ? completed : [];
  return (Array.isArray(surveys) ? surveys : []).filter(isSurvey).filter((survey) => !done.includes(survey.id));
}
