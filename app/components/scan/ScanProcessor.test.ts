import {
  COVER_CASES,
  COVER_SCANS,
  coverPhotoFile,
  discogsFixture,
  MASTERS,
  photoFile,
  RELEASES,
  releaseTitle,
} from '../../../jest/discogsFixture';
import { withSignedInScanner } from '../../../jest/scanner';
import { eventually } from '../../../jest/standIn';
import { Config } from '../../core/Config';
import { Refs } from '../../core/Refs';
import { ANNOTATE, NO_PENDING_SCAN, ScanProcessor, type Identification, type ScanPicture } from './ScanProcessor';

const USER_ID = 'scanner01';
const standIn = withSignedInScanner(USER_ID);

/** The n-th release of a master in the fixture. */
const releaseOf = (master: number, n = 0) => discogsFixture.releases.filter((release) => release.master === master)[n].id;
/**
 * The ranking cases need M200 to be lower than M300, because masters with equal counts are ordered
 * by ascending master id.
 */
const [M100, M200, M300] = [MASTERS.PAPER_MOONS, MASTERS.NORTHERN_LINES, MASTERS.EVENING_SIGNALS];

/** A picture record as the waiting room passes it: the camera's record with the square's address. */
const pictureOf = (uri: string): ScanPicture => ({ uri, width: 700, height: 700, exif: { Orientation: 1 } });
const coverPicture = (releaseId: number) => pictureOf(coverPhotoFile(releaseId));
/**
 * For tests that prime the answer or the failure themselves, so that it does not matter which
 * cover the photo shows.
 */
const anyPicture = () => coverPicture(RELEASES.PAPER_MOONS_UK);

/** The back end answers the next upload with this body. */
const answerUpload = (body: unknown) => standIn.fault({ path: ANNOTATE, method: 'POST', status: 200, body, times: 1 });
const answerScan = (releaseIDs: number[], labels: string[] = []) => answerUpload({ ok: true, scanId: 'scan-given', releaseIDs, labels });

/**
 * Keeps the order of the candidates, so comparing with a plain list checks the ranking as well as
 * the members.
 */
const mastersOf = (result: unknown) => (result as { data: { master_id: number }[] }).data.map((candidate) => candidate.master_id);
/**
 * A lone master-less title and an unmatched label end in the same shape, so one helper serves both
 * expectations.
 */
const query = (label: string) => ({ data: [{ type: 'label', label }] });
const searchedTexts = async () => (await standIn.journal('discogs/database/search')).map((entry) => entry.query.q);

// One test lowers the limit to 300 ms; without this reset the uploads of later tests could run
// into it.
beforeEach(() => {
  Config.setConfig({ SCAN_PROCESSOR_FETCH_TIMEOUT: 15000 });
});

describe('Process', () => {
  const CW = MASTERS.COLD_WATER_MUSIC;
  const VH = MASTERS.VELVET_HOURS;
  const IG = MASTERS.IRON_GARDEN;

  // The first row traces the ranking: master 100 is counted three times and master 200 once, so
  // 200 comes first although its release was third in the answer. A single master-less title beats
  // any number of masters, while two such titles cancel that rule and leave nothing unless a
  // master or a label is there.
  it.each<[string, number[], string[], (result: unknown) => void]>([
    ['releases of masters 100, 100, 200, 100: the master seen least first', [releaseOf(M100), releaseOf(M100, 1), releaseOf(M200), releaseOf(M100, 2)], [], (result) => expect(mastersOf(result)).toEqual([M200, M100])],
    ['masters 300 then 200, once each: by master id', [releaseOf(M300), releaseOf(M200)], [], (result) => expect(mastersOf(result)).toEqual([M200, M300])],
    ['one master-less release among releases with masters: its title', [releaseOf(M100), RELEASES.GLASS_HARBOUR_7, releaseOf(M200)], [], (result) => expect(result).toEqual(query(releaseTitle(RELEASES.GLASS_HARBOUR_7)))],
    ['two master-less releases, no masters, no labels: nothing', [RELEASES.GLASS_HARBOUR_7, RELEASES.DEMO_TAPE], [], (result) => expect(result).toBeUndefined()],
    ['no masters and a label whose hits have masters: those candidates', [], [COVER_CASES.labelFindingMaster, COVER_CASES.labelFindingNothing], (result) => expect(mastersOf(result)).toEqual([VH])],
    ['two labels finding nothing: a query with the first', [], [COVER_CASES.labelFindingNothing, COVER_CASES.otherLabelFindingNothing], (result) => expect(result).toEqual(query(COVER_CASES.labelFindingNothing))],
    ['a master counted: the labels are not searched', [releaseOf(M100)], [COVER_CASES.labelFindingMaster], (result) => expect(mastersOf(result)).toEqual([M100])],
    ['no ids and no labels: nothing', [], [], (result) => expect(result).toBeUndefined()],
  ])('%s', async (_case, releaseIDs, labels, check) => {
    // The primed answer goes to the next upload, so it has to be in place before Process starts.
    await answerScan(releaseIDs, labels);
    check(await ScanProcessor.Process(anyPicture()));
    // One look-up per release, in order, one at a time; labels only while no master was counted.
    const lookUps = (await standIn.journal()).filter((entry) => entry.path.startsWith('discogs/releases/')).map((entry) => Number(entry.path.split('/')[2]));
    // The comparison includes order and repeats, so a skipped, doubled or reordered look-up fails
    // here.
    expect(lookUps).toEqual(releaseIDs);
    // The expectation comes from the fixture: one release with a master is enough to rule out
    // label searches. Otherwise every label is searched, even when the first one already found a
    // candidate.
    const anyMaster = releaseIDs.some((id) => discogsFixture.releases.find((release) => release.id === id)!.master);
    expect(await searchedTexts()).toEqual(anyMaster ? [] : labels);
  });

  it('takes each master from the first release seen for it', async () => {
    // Both releases belong to master 100, so they make one candidate with a count of two. The
    // later one must add to the count without replacing the title or the image.
    const [first, later] = [releaseOf(M100, 3), releaseOf(M100)];
    await answerScan([first, later]);
    const result = await ScanProcessor.Process(anyPicture());
    expect(result).toEqual({
      data: [{ master_id: M100, title: releaseTitle(first), artist: 'Marla Quist', imageUrl: `${standIn.origin}discogs-images/R-${first}-150.jpeg` }],
    });
  });

  it('gives nothing and reports when a later release cannot be looked up, even after one with a master', async () => {
    const failing = releaseOf(M200);
    // The fault covers two requests, so a second attempt at the same look-up would fail as well.
    await standIn.fault({ path: `discogs/releases/${failing}`, status: 500, times: 2 });
    await answerScan([releaseOf(M100), failing, releaseOf(M300)]);
    const before = (await standIn.reportsOf('ScanProcessor.Process')).length;
    await expect(ScanProcessor.Process(anyPicture())).resolves.toBeUndefined();
    await eventually(async () => expect(await standIn.reportsOf('ScanProcessor.Process')).toHaveLength(before + 1));
    // The failed look-up throws out of the loop, so the third release is not requested and the
    // master already counted is dropped with the tally.
    expect((await standIn.journal()).filter((entry) => entry.path === `discogs/releases/${releaseOf(M300)}`)).toEqual([]);
  });

  // FetchSources accepts these bodies because ok is true. It is Process that insists on both
  // arrays, so the report carries its name and not that of the upload.
  it.each([
    ['no labels', { ok: true, scanId: 'scan-x', releaseIDs: [releaseOf(M100)] }],
    ['no release ids', { ok: true, scanId: 'scan-x', labels: [COVER_CASES.labelFindingMaster] }],
  ])('gives nothing and reports an accepted answer with %s', async (_case, body) => {
    await answerUpload(body);
    const before = (await standIn.reportsOf('ScanProcessor.Process')).length;
    await expect(ScanProcessor.Process(anyPicture())).resolves.toBeUndefined();
    await eventually(async () => expect(await standIn.reportsOf('ScanProcessor.Process')).toHaveLength(before + 1));
  });

  it.each<[string, number, (result: unknown) => void]>([
    ['one master, two releases', COVER_SCANS.oneMaster.cover, (result) => expect(mastersOf(result)).toEqual([M100])],
    ['three masters, one twice', COVER_SCANS.threeMasters.cover, (result) => expect(mastersOf(result)).toEqual([VH, IG, CW])],
    ['a master-less release', COVER_SCANS.masterless.cover, (result) => expect(result).toEqual(query(releaseTitle(RELEASES.GLASS_HARBOUR_7)))],
    ['labels only', COVER_SCANS.labelsOnly.cover, (result) => expect(mastersOf(result)).toEqual([VH])],
    ['a cover the back end does not know', RELEASES.PAPER_MOONS_CDR, (result) => expect(result).toBeUndefined()],
  ])('identifies a photo of a cover with %s through the stand-in', async (_case, cover, check) => {
    check(await ScanProcessor.Process(coverPicture(cover)));
    // The upload is accepted even for an unknown cover, so an id is expected in each case. The
    // pattern has no hyphen, so a left-over such as 'scan-given' would not match it.
    expect(ScanProcessor.ScanIdForCollection).toEqual(expect.stringMatching(/^[A-Za-z0-9]{10}$/));
  });
});

describe('FetchSources', () => {
  it('uploads the user id, the photo and its record, in that order, the identity fields after them', async () => {
    const picture = coverPicture(COVER_SCANS.oneMaster.cover);
    const answer = await ScanProcessor.FetchSources(picture);
    const [entry] = await standIn.journal(ANNOTATE);
    const body = entry.body as Record<string, unknown>;
    // FetchSources appends just the first three fields; the identity fields join them on the way
    // through Api.post. Key order stands for the order of the form parts.
    expect(Object.keys(body)).toEqual(['userId', 'file', 'squareImageMeta', 'token', 'version', 'deviceId']);
    expect(body.userId).toBe(USER_ID);
    expect(body.file).toEqual({ filename: 'photo.jpg', contentType: 'image/jpeg', size: expect.any(Number) });
    expect(JSON.parse(body.squareImageMeta as string)).toEqual(picture);
    expect(answer).toEqual({ ok: true, scanId: expect.any(String), releaseIDs: [...COVER_SCANS.oneMaster.releaseIDs], labels: [] });
    expect(ScanProcessor.ScanIdForCollection).toBe(answer.scanId);
    const scans = await standIn.objects('Scan');
    expect(scans.find((scan) => scan.objectId === answer.scanId)?.data).toMatchObject({ userId: USER_ID });
  });

  it('sets the pending id to the accepted answer\'s, and clears it for an answer without one', async () => {
    // A visible earlier value is needed to see the clearing: an accepted answer without a scan id
    // writes undefined over it, unlike a failed upload, which leaves it alone.
    ScanProcessor.ScanIdForCollection = 'earlier';
    await answerUpload({ ok: true, releaseIDs: [], labels: [] });
    await ScanProcessor.FetchSources(anyPicture());
    expect(ScanProcessor.ScanIdForCollection).toBe(NO_PENDING_SCAN);
  });

  it('gives up at the time limit: nothing identified, the pending id kept, both failures reported', async () => {
    // The short limit ends the hanging request after 300 ms instead of 15 seconds. Skipping of
    // network error logs is switched off because the test counts the report made by Api.post.
    Config.setConfig({ SCAN_PROCESSOR_FETCH_TIMEOUT: 300, SKIP_NETWORK_ERROR_LOGS: false });
    ScanProcessor.ScanIdForCollection = 'earlier';
    await standIn.fault({ path: ANNOTATE, hang: true, times: 1 });
    const before = { api: (await standIn.reportsOf(`Api.post: ${ANNOTATE}`)).length, own: (await standIn.reportsOf('ScanProcessor.FetchSources')).length };
    // The timeout turns into the empty sources record, which passes through Process as an ordinary
    // answer with no ids and no labels.
    await expect(ScanProcessor.Process(anyPicture())).resolves.toBeUndefined();
    expect(ScanProcessor.ScanIdForCollection).toBe('earlier');
    await eventually(async () => {
      expect(await standIn.reportsOf(`Api.post: ${ANNOTATE}`)).toHaveLength(before.api + 1);
      expect(await standIn.reportsOf('ScanProcessor.FetchSources')).toHaveLength(before.own + 1);
    });
    const [own] = (await standIn.reportsOf('ScanProcessor.FetchSources')).slice(before.own);
    // The 300 in the message shows that the configured limit reached the request.
    expect(own.data).toMatchObject({ exception: { code: 'ECONNABORTED', message: 'timeout of 300ms exceeded' } });
  });

  // The check is strictly for the boolean true, so the text 'true' is refused even with a usable
  // scan id and release. In the first row the ids and labels of a refused answer must not leak
  // into the result.
  it.each<[string, () => Promise<unknown>, () => ScanPicture]>([
    ['ok false', () => answerUpload({ ok: false, releaseIDs: [1], labels: ['x'] }), anyPicture],
    ['ok as text', () => answerUpload({ ok: 'true', scanId: 'scan-x', releaseIDs: [releaseOf(M100)], labels: [] }), anyPicture],
    ['an error status', () => standIn.fault({ path: ANNOTATE, status: 503, times: 1 }), anyPicture],
    ['a picture that is no JPEG (the back end refuses it)', async () => undefined, () => pictureOf(photoFile('not a picture', 'note.jpeg'))],
    ['a picture file that is gone', async () => undefined, () => pictureOf(`${photoFile('', 'gone.jpeg')}-missing`)],
  ])('gives the empty sources record for %s, keeps the pending id and reports', async (_case, arrange, picture) => {
    ScanProcessor.ScanIdForCollection = 'earlier';
    await arrange();
    const before = (await standIn.reportsOf('ScanProcessor.FetchSources')).length;
    await expect(ScanProcessor.FetchSources(picture())).resolves.toEqual({ releaseIDs: [], labels: [] });
    expect(ScanProcessor.ScanIdForCollection).toBe('earlier');
    await eventually(async () => expect(await standIn.reportsOf('ScanProcessor.FetchSources')).toHaveLength(before + 1));
  });

  it('stamps sourcesFetched after the upload, whether it was accepted or not', async () => {
    await standIn.fault({ path: ANNOTATE, status: 500, times: 1 });
    const started = Date.now();
    // Removes a stamp left by an earlier test, so that the check below can only pass on one set by
    // this run.
    delete Refs.ScanLog.sourcesFetched;
    await ScanProcessor.Process(anyPicture());
    expect(Refs.ScanLog.sourcesFetched).toBeGreaterThanOrEqual(started);
  });
});

describe('an identification that is no longer wanted', () => {
  // The scan id goes into the identification's own record in both cases; being wanted decides only
  // about the shared pending id.
  it.each([
    ['still wanted: the pending id becomes its scan id', true, 'scan-late'],
    ['no longer wanted: the pending id stays as it was', false, 'earlier'],
  ])('%s, and the record holds its scan id', async (_case, wanted, pending) => {
    ScanProcessor.ScanIdForCollection = 'earlier';
    await answerUpload({ ok: true, scanId: 'scan-late', releaseIDs: [], labels: [] });
    const identification: Identification = { stillWanted: () => wanted };
    await ScanProcessor.Process(anyPicture(), identification);
    expect([identification.scanId, ScanProcessor.ScanIdForCollection]).toEqual(['scan-late', pending]);
  });

  it('is asked when the answer arrives, not when the upload starts', async () => {
    ScanProcessor.ScanIdForCollection = NO_PENDING_SCAN;
    // The delay leaves time to change the flag between the start of the upload and its answer. Had
    // the question been asked at the start, the pending id would end as 'scan-late'.
    await standIn.fault({ path: ANNOTATE, delayMs: 150, status: 200, body: { ok: true, scanId: 'scan-late', releaseIDs: [], labels: [] }, times: 1 });
    let wanted = true;
    const identification: Identification = { stillWanted: () => wanted };
    const pending = ScanProcessor.FetchSources(anyPicture(), identification);
    // The Scan screen mounts again and clears the pending id while the upload is out.
    wanted = false;
    await pending;
    expect([identification.scanId, ScanProcessor.ScanIdForCollection]).toEqual(['scan-late', NO_PENDING_SCAN]);
  });

  it('leaves the record without a scan id when the upload fails', async () => {
    await standIn.fault({ path: ANNOTATE, status: 500, times: 1 });
    const identification: Identification = { stillWanted: () => true };
    await ScanProcessor.FetchSources(anyPicture(), identification);
    expect(identification.scanId).toBeUndefined();
    await standIn.settled();
  });
});
