// Written by `npx tsx scripts/iconIndex.ts` from the tables in ../data; run it again after changing them.
import { tokenIcon } from '../TokenIcon';
import { flags } from '../data/flags';

export const IconFlagFinland = /* @__PURE__ */ tokenIcon('IconFlagFinland', flags.IconFlagFinland);
export const IconFlagFrance = /* @__PURE__ */ tokenIcon('IconFlagFrance', flags.IconFlagFrance);
export const IconFlagGermany = /* @__PURE__ */ tokenIcon('IconFlagGermany', flags.IconFlagGermany);
export const IconFlagItaly = /* @__PURE__ */ tokenIcon('IconFlagItaly', flags.IconFlagItaly);
export const IconFlagNetherlands = /* @__PURE__ */ tokenIcon('IconFlagNetherlands', flags.IconFlagNetherlands);
export const IconFlagPoland = /* @__PURE__ */ tokenIcon('IconFlagPoland', flags.IconFlagPoland);
export const IconFlagPortugal = /* @__PURE__ */ tokenIcon('IconFlagPortugal', flags.IconFlagPortugal);
export const IconFlagSpain = /* @__PURE__ */ tokenIcon('IconFlagSpain', flags.IconFlagSpain);
export const IconFlagUk = /* @__PURE__ */ tokenIcon('IconFlagUk', flags.IconFlagUk);
