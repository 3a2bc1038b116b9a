// The query of the page address the app was opened at.
export function launchQuery(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}
