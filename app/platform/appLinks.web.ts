// A browser opens no app links; callers fall back to the web address.
export async function canOpenAppLink(_url: string): Promise<boolean> {
  return false;
}
