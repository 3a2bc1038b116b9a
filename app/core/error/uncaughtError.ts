import { SCREENS } from '../Consts';
import { LogError } from '../Logs';

/**
 * What the app does with an error nothing else caught: a fatal one first shows `ERROR`, then every
 * one is reported as "JSExceptionHandler" with {error: {name, message, e, isFatal}}.
 */
export function handleUncaughtError(error: unknown, isFatal: boolean, navigate: (id: string) => void): void {
  if (isFatal) {
    try {
      navigate(SCREENS.ERROR);
    } catch {
      // The report below still goes; a handler that throws would lose it.
    }
  }
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; message?: unknown };
  void LogError('JSExceptionHandler', { error: { name, message, e: error, isFatal } });
}
