import { Image } from 'react-native';

import type { StandIn } from './standIn';

export interface DefinitionSeed {
  objectId: string;
  key: string;
  source: string;
}

/** Replaces the stand-in's texts to translate. */
export async function seedDefinitions(standIn: StandIn, definitions: DefinitionSeed[]): Promise<void> {
  const answer = await fetch(`${standIn.origin}__test/translation-definitions`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ definitions }),
  });
  if (!answer.ok) throw new Error(`seeding definitions: ${answer.status}`);
}

/** The pictures' sizes, as the platform would read them from the stand-in's files. */
export function pictureSizes(width = 320, height = 100): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) => success(width, height)) as typeof Image.getSize);
}
