// Written by `npx tsx scripts/iconIndex.ts` from the tables in ../data; run it again after changing them.
import { tokenIcon } from '../TokenIcon';
import { icons8 } from '../data/icons8';

export const Icon2Dot = /* @__PURE__ */ tokenIcon('Icon2Dot', icons8.Icon2Dot);
export const Icon2SeparatorDot = /* @__PURE__ */ tokenIcon('Icon2SeparatorDot', icons8.Icon2SeparatorDot);
export const Icon2SeparatorLine = /* @__PURE__ */ tokenIcon('Icon2SeparatorLine', icons8.Icon2SeparatorLine);
