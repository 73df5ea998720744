/*
 * Calls the card functions directly, with no Angular set-up, along the way a record travels:
 * stored program to card, card to list, card to route parameters. The last test goes one step
 * further and feeds those parameters to `readCalendarParams`, so the writing and the reading side
 * of the route can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { Program } from '../catalogue/models';
import { readCalendarParams } from './calendar-days';
import { appendCards, calendarParams, gradientOver, toCard } from './program-cards';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function program(id: number, overrides: Partial<Program> = {}): Program {
  return {
    id,
    title: `Program ${id}`,
    description: `About ${id}`,
    image: `program${id}.jpg`,
    days: 30,
    progress: 0,
    difficulty: 1,
    sorting: id,
    ...overrides,
  };
}

describe('appendCards', () => {
  // The ids are deliberately out of order: a list sorted by id or by `sorting` would come out as
  // 1, 2, 3 and fail.
  const stored = [program(3), program(1), program(2, { days: 60 })];

  it('lists every stored program once, in stored order', () => {
    expect(appendCards([], stored).map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('two overlapping loads: the second answer adds nothing to the filled list', () => {
    // Both loads empty the list before either answer lands; both answers then append.
    let list = appendCards([], []);
    list = appendCards(list, stored);
    // The list already has 3 cards for 3 records, so `appendCards` returns a copy of it and
    // appends nothing.
    list = appendCards(list, stored);
    expect(list.map((c) => c.id)).toEqual([3, 1, 2]);
  });

  it('a longer stored array than the list adds only the missing records', () => {
    // With 2 cards present, appending starts at record index 2, which adds program 2 alone. This
    // relies on the cards being the first records in the same order, as only lengths are compared,
    // not ids.
    const first = appendCards([], stored.slice(0, 2));
    expect(appendCards(first, stored).map((c) => c.id)).toEqual([3, 1, 2]);
  });
});

describe('toCard', () => {
  it('takes the fields over and puts the picture under the 30 % gradient', () => {
    const card = toCard(program(2, { days: 60, progress: 4, description: '' }));
    // `toEqual` on the whole card also shows that `difficulty` and `sorting` are left behind.
    expect(card).toEqual({
      id: 2,
      title: 'Program 2',
      description: '',
      image: 'program2.jpg',
      days: 60,
      progress: 4,
      background:
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 30%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program2.jpg)',
    });
  });

  it('takes an absent description as empty, on the card and on the way to the calendar', () => {
    // The type is loosened to `Partial` because TypeScript allows `delete` only on optional
    // properties; the cast below then hands the incomplete record to `toCard`.
    const record: Partial<Program> = program(2);
    delete record.description;
    const card = toCard(record as Program);
    expect(card.description).toBe('');
    expect(calendarParams(card)['description']).toBe('');
  });

  // One name closes the `url(` and opens another, one climbs out of the picture folder, one is
  // empty. For each of them `pictureLayer` has to answer null, the case in which `gradientOver`
  // returns the gradient without a second layer.
  it.each([['x.jpg) , url(//evil'], ['../secret.jpg'], ['']])(
    'a picture name %j that is no plain file name gets the gradient alone',
    (image) => {
      expect(gradientOver(image, 30)).not.toContain('url(');
    },
  );
});

describe('calendarParams', () => {
  it('hands the calendar the program with the 50 % gradient, as the calendar reads it back', () => {
    const card = toCard(program(5, { title: 'Hips & Back', progress: 12, days: 60 }));
    const params = calendarParams(card);
    // The numbers become strings here, and the picture is layered anew from the file name, since
    // the card's own `background` carries the 30 % gradient.
    expect(params).toEqual({
      id: '5',
      name: 'Hips & Back',
      image2:
        'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program5.jpg)',
      progress: '12',
      days: '60',
      description: 'About 5',
    });
    // Read back, id, progress and days are numbers again, while `image2` passes through unchanged.
    expect(readCalendarParams(params)).toEqual({
      programID: 5,
      programName: 'Hips & Back',
      programDescription: 'About 5',
      image2: params['image2'],
      progress: 12,
      totalDays: 60,
    });
  });
});
