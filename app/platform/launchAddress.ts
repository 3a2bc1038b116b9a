// The phone is opened by its native host, not at an address.
export function launchQuery(): URLSearchParams {
  return new URLSearchParams();
}
