import type { AppLinks } from './types';

// A browser opens no app links; callers fall back to the web address.
export const canOpenAppLink: AppLinks['canOpenAppLink'] = async () => false;
