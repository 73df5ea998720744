// The props an exercise's name and set-up ask for are read from its text, and a picture that
// leaves one out is refused.

import { describe, expect, it } from 'vitest';
import { checkNamedProps, namedProps } from './named-props';
import type { PropKind } from './pose';
import * as v from './vocab';

describe('props named by an exercise', () => {
  // Every inner list must be met, by any one of its props. Its kinds are sorted, so "wall or
  // chair" gives chair first, and the comparison depends on that order. A group asked for again is
  // kept once: the doorway case names it in the title and in both sentences.
  const cases: [string, string, PropKind[][]][] = [
    [
      'Doorway Chest Stretch',
      'Stand in a doorway. Rest your forearms on the doorframe.',
      [['doorway']],
    ],
    ['Wall Calf Stretch', 'Stand facing a wall with your hands on it.', [['wall']]],
    [
      'Standing Quad Stretch',
      'Stand tall next to a wall or chair and rest one hand on it.',
      [['chair', 'wall']],
    ],
    ['Counter Hold', 'Stand facing a kitchen counter or a heavy table.', [['table']]],
    [
      'Easy Pose',
      'Sit on a folded blanket with your legs crossed.',
      [['blanket', 'cushion', 'roller']],
    ],
    ['Foam Roller Snow Angels', 'Lie on your back along it.', [['roller']]],
    [
      'Jefferson Curl on a Step',
      'Stand on a low, sturdy step with your feet together.',
      [['step']],
    ],
    // Options, distances and names that only sound like furniture ask for nothing.
    ['Seated Forward Bend', 'Sit on a folded blanket if your lower back rounds.', []],
    [
      'Elephant Walk',
      'Fold forward, resting your hands on the floor, on blocks or on your shins.',
      [],
    ],
    ['Warrior I', 'Stand with your left foot forward and the other foot a long step back.', []],
    ['Triceps Stretch', 'Stand facing it, a small step away from it.', []],
    ['Chair Pose (Utkaṭāsana)', 'Stand with your feet together.', []],
    ['Quad Stretch', 'Hold the ankle with your hand or a strap.', []],
    ['Calf Stretch', 'Place the ball of the foot on the floor.', []],
    ['', '', []],
  ];

  it.each(cases)('%s: %s', (name, setUp, groups) => {
    expect(namedProps(name, setUp)).toEqual(groups);
  });

  // The exercise's name asks for nothing here, so the demand comes from the first step alone. The
  // message lists the sorted group, hence "a chair or a wall" although the step says wall first.
  it('refuses a picture without the named prop, naming the exercise, and takes any of a group', () => {
    const exercise = { name: 'Standing Quad Stretch', steps: ['Stand next to a wall or chair.'] };
    const bare = v.standing({ arms: v.ARMS.forward });
    expect(() => checkNamedProps(791, exercise, bare)).toThrow(
      /^pose 791: the steps name a chair or a wall, which the picture does not draw$/,
    );
    // A wall alone meets the chair-or-wall group; the chair need not be drawn as well.
    expect(() => checkNamedProps(791, exercise, v.using(bare, v.wall('nearHand')))).not.toThrow();
    // With no steps the set-up is taken as empty text, so the name by itself must ask for the door
    // frame. A wall does not stand in for it, as the doorway words allow only that one prop.
    const door = { name: 'Doorway Chest Stretch', steps: [] };
    expect(() => checkNamedProps(192, door, v.using(bare, v.wall('nearHand')))).toThrow(
      /a door frame/,
    );
  });
});
