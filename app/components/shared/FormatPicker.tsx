/*
 * Lays out four format tiles from a fixed table and remembers which one was tapped. Each tile's
 * name is looked up in the shared constants to get its format code, which is compared with the
 * selection and handed to the caller on a tap. The selection lives in this component, so the
 * caller learns of it only through onChange.
 */
import { useState, type ComponentType } from 'react';
import { HStack, VStack, type BoxProps } from 'themekit';

import type { TextKey } from '../../core/i18n/en';
import { loc } from '../../core/i18n/loc';
import { ServiceIndex } from '../../core/ServiceIndex';
import { partTestID } from '../../features/ui/partTestID';
import {
  IllustrationCassetteSelectedLight,
  IllustrationCassetteUnselectedLight,
  IllustrationCdSelectedLight,
  IllustrationCdUnselectedLight,
  IllustrationVinyl12SelectedLight,
  IllustrationVinyl12UnselectedLight,
  IllustrationVinyl7SelectedLight,
  IllustrationVinyl7UnselectedLight,
  type IllustrationProps,
} from '../../img/illustrations/formatIllustrations';
import { FormatItem } from './FormatItem';

/**
 * These names must be keys of the FORMATS constants; they also serve as React keys and as the
 * tiles' test ID parts.
 */
type FormatName = 'VINYL_7' | 'VINYL_12' | 'CD' | 'CASSETTE';

interface Tile {
  name: FormatName;
  label: TextKey;
  active: ComponentType<IllustrationProps>;
  resting: ComponentType<IllustrationProps>;
}

// Two rows of two tiles; the unknown format has none.
const ROWS: readonly (readonly Tile[])[] = [
  [
    { name: 'VINYL_7', label: 'global-txt-vinyl-7-tag', active: IllustrationVinyl7SelectedLight, resting: IllustrationVinyl7UnselectedLight },
    { name: 'VINYL_12', label: 'global-txt-vinyl-12-tag', active: IllustrationVinyl12SelectedLight, resting: IllustrationVinyl12UnselectedLight },
  ],
  [
    { name: 'CD', label: 'global-txt-cd-tag', active: IllustrationCdSelectedLight, resting: IllustrationCdUnselectedLight },
    { name: 'CASSETTE', label: 'global-txt-cassette-tag', active: IllustrationCassetteSelectedLight, resting: IllustrationCassetteUnselectedLight },
  ],
];

/**
 * Children are left out because the tiles fill the stack; the remaining stack props pass through
 * to the outer VStack.
 */
export type FormatPickerProps = Omit<BoxProps, 'children'> & {
  /** The format code selected when the picker first draws; later changes are not followed. */
  format?: number;
  /** Called with the tile's format code on every tap. */
  onChange: (code: number) => void;
  /** Every tile draws active, whatever the selection. */
  isAllActive?: boolean;
};

/** Four illustrated tiles, one per record format, one of them selected. */
export function FormatPicker({ format, onChange, isAllActive = false, testID, ...stackProps }: FormatPickerProps) {
  // Only the first render reads format, so a caller that must reset the selection has to remount
  // the picker, for instance with a new key. Without a format no tile starts selected.
  const [selected, setSelected] = useState(format);
  const { FORMATS } = ServiceIndex.Consts;

  // Tapping the selected tile again still calls onChange, so the caller must cope with repeats.
  // The selection is also updated while isAllActive hides it, and shows once that flag is turned
  // off.
  const choose = (code: number) => {
    setSelected(code);
    onChange(code);
  };

  return (
    <VStack testID={testID} {...stackProps}>
      {ROWS.map((tiles, row) => (
        <HStack key={row} px={4} space={2} mb={row === 0 ? 2 : undefined}>
          {tiles.map((tile) => {
            // The code, not the name, is what the selection holds, so a format passed in must be
            // one of these codes to mark a tile.
            const code = FORMATS[tile.name];
            return (
              <FormatItem
                key={tile.name}
                text={loc(tile.label)}
                isActive={isAllActive || code === selected}
                onPress={() => choose(code)}
                IllustrationActive={tile.active}
                IllustrationResting={tile.resting}
                testID={partTestID(testID, tile.name)}
              />
            );
          })}
        </HStack>
      ))}
    </VStack>
  );
}
