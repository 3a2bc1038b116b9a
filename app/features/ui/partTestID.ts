/** The test id of a part inside a component whose caller gave it `testID` ("tag-editor.title" → "tag-editor.title.field"). */
export function partTestID(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}.${part}` : undefined;
}
