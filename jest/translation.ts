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
