import { Api } from '../../core/api/Api';
import { AUTH_TOKEN_KEY, SecuredStorage } from '../../core/SecuredStorage';
import { ActionCreators } from '../../core/state/ActionCreators';
import { Store } from '../../core/state/Store';
import type { UserOptions, UserRecord } from '../../core/state/UserRecord';
import { Utils } from '../../core/Utils';
import { appReload } from '../../platform/appReload';
import type { Survey } from './accountModel';

const loader = (shown: boolean) => Store.dispatch(ActionCreators.loaderShowHide(shown));

/** One PUT of the user's options; a list that goes whole is sent with `replace`. A failure is reported by `Api`. */
export function saveOptions(options: UserOptions, { replace = false } = {}) {
  return Api.put('user', { changes: { options }, ...(replace && { replace: true }) });
}

/** Runs `work` under the global loader bar. */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  loader(true);
  try {
    return await work();
  } finally {
    loader(false);
  }
}

/** Records the survey as opened (not awaited; a failed PUT keeps it offered) and opens it outside the app. */
export function takeSurvey(survey: Survey, record: UserRecord | undefined): void {
  const completed = record?.options?.completedSurveys;
  void saveOptions({ completedSurveys: [...(Array.isArray(completed) ? completed : []), survey.id] });
  Utils.OpenUrl(survey.url);
}

/** Asks the back end to end the session of the stored token; its answer's envelope signs the app out. */
export function logout(): Promise<unknown> {
  return withLoader(async () => {
    const token = await SecuredStorage.get(AUTH_TOKEN_KEY);
    return Api.post('user/signout', { token });
  });
}

/** Stores the interface language and starts the app afresh in it, also when the PUT failed. */
export async function changeLanguage(code: string): Promise<void> {
  await withLoader(() => saveOptions({ language: code }));
  await appReload.reload();
}
