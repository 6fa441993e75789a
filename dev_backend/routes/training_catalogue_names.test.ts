// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackendOnFreePorts } from '../backend';
import { fixture } from '../store';

/**
 * The languages under test come from the asset folder itself: fr.json gives 'fr'. Adding a JSON
 * file there makes the coverage test below demand names in that language too.
 */
const appLanguages = readdirSync(new URL('../../src/core/i18n_translations/assets/i18n/', import.meta.url))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.replace('.json', ''));

/**
 * Both are filled in once by beforeAll and only read afterwards, so the tests share one backend
 * and one session.
 */
let running: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let token: string;

beforeAll(async () => {
  running = await startDevBackendOnFreePorts();
  // The ports are known only once the backend has started, so login has to follow it. The session
  // id comes from the qor listener but is sent as x-auth-token to the training listener.
  const login = await fetch(`http://127.0.0.1:${running.listeners.qor.port}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@trelvo.test', password: 'Trelvo-demo-1' }),
  });
  token = ((await login.json()) as { sessionId: string }).sessionId;
});
afterAll(() => running.close());

interface Catalogue {
  trainingGoals: { id: number; title: string }[];
  trainingLevels: { id: number; name: string }[];
  activeTrainingAssignments: { trainingProgramPlan: { trainingProgramGoal: { title: string } | null } }[];
}

/**
 * With no argument the spread adds nothing, so this request sets no accept-language itself instead
 * of sending the text "undefined".
 */
async function catalogue(acceptLanguage?: string): Promise<Catalogue> {
  const res = await fetch(`http://127.0.0.1:${running.listeners.training.port}/training/graphql`, {
    method: 'POST',
    headers: {
      'x-auth-token': token,
      'content-type': 'application/json',
      ...(acceptLanguage ? { 'accept-language': acceptLanguage } : {}),
    },
    body: JSON.stringify({
      query:
        '{ trainingGoals { id title } trainingLevels { id name } activeTrainingAssignments { trainingProgramPlan { trainingProgramGoal { title } } } }',
    }),
  });
  return ((await res.json()) as { data: Catalogue }).data;
}

describe('the training catalogue', () => {
  // Region tags and weighted lists must resolve to the base language, so 'fr-FR,fr;q=0.9' gives
  // French. No language and the unknown 'xx' both fall back to English.
  it.each([
    [undefined, 'Build muscle', 'Beginner'],
    ['en-GB,en;q=0.9', 'Build muscle', 'Beginner'],
    ['fr-FR,fr;q=0.9', 'Prendre du muscle', 'Débutant'],
    ['pl', 'Budowa mięśni', 'Początkujący'],
    ['xx', 'Build muscle', 'Beginner'],
  ])(
    'names its goals and levels in the language asked for (%s), the plans too',
    async (language, goal, level) => {
      const answer = await catalogue(language);
      // Number() lets the match work whether the id arrives as 1 or as "1".
      expect(answer.trainingGoals.find((g) => Number(g.id) === 1)?.title).toBe(goal);
      expect(answer.trainingLevels.find((l) => Number(l.id) === 1)?.name).toBe(level);
      // One active assignment whose plan has this goal is enough. A plan with a null goal yields
      // undefined and does not break the check.
      expect(
        answer.activeTrainingAssignments.map((a) => a.trainingProgramPlan.trainingProgramGoal?.title),
      ).toContain(goal);
    },
  );

  it('has a name for every goal and level in every app language', async () => {
    // The English answer supplies the ids to check, so a goal or level added to the catalogue is
    // covered without editing this test.
    const english = await catalogue('en');
    const names = fixture<Record<string, Record<string, Record<string, string>>>>(
      'training',
      'catalogue_names',
    );
    const entries = [
      ...english.trainingGoals.map((g) => ['TrainingGoal', g.id] as const),
      ...english.trainingLevels.map((l) => ['TrainingLevel', l.id] as const),
    ];
    // A missing type, id or language ends as undefined and fails, as does a blank name. The label
    // then says which one, such as "TrainingGoal 1 in fr".
    for (const [type, id] of entries)
      for (const language of appLanguages.filter((l) => l !== 'en'))
        expect(names[type]?.[String(id)]?.[language], `${type} ${id} in ${language}`).toMatch(/\S/);
  });

  it.each([
    ['de-DE,de;q=0.9', 'Kniebeuge', 'knie'],
    ['it-IT', 'Squat con bilanciere', 'bilanciere'],
    ['tr-TR', 'Sırtta squat', 'sırtta'],
    ['en-GB', 'Back Squat', 'back'],
  ])(
    'names its exercises in the language asked for (%s) and finds them by that name',
    async (language, name, typed) => {
      // The language is fixed per case, so the typed text and the returned names go through the
      // same header.
      const search = async (text: string) => {
        const res = await fetch(`http://127.0.0.1:${running.listeners.training.port}/training/graphql`, {
          method: 'POST',
          headers: { 'x-auth-token': token, 'content-type': 'application/json', 'accept-language': language },
          body: JSON.stringify({
            query:
              'query ($c: ExerciseSearchCriteria!) { exercisesSliced(searchCriteria: $c) { exercisesList { id name } } }',
            variables: { c: { text } },
          }),
        });
        const answer = (await res.json()) as {
          data: { exercisesSliced: { exercisesList: { id: number; name: string }[] } };
        };
        return answer.data.exercisesSliced.exercisesList.map((exercise) => exercise.name);
      };
      // The typed text is a lower-case part of the name, at its start ('knie') or its end
      // ('bilanciere'). Other exercises may match as well, hence toContain, while the check below
      // allows exactly one result.
      expect(await search(typed)).toContain(name);
      // The catalogue's own name finds it too, in its member's language.
      expect(await search('back squat')).toEqual([name]);
    },
  );
});
