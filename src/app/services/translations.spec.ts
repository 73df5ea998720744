/*
 * The ten translation tables are loaded as plain JSON and checked as data, with no screen or
 * translation service involved. The constants come first: lists of language codes, lists of keys
 * grouped by use, and texts that are pinned word for word. The key lists are joined into one
 * expected set for English and one for the other nine languages, and each table must match its set
 * exactly. The remaining tests run once per language or per pinned text and look at the wording:
 * plain text, placeholders, and which texts must equal or differ from the English ones. Adding or
 * removing a key therefore means changing the tables, a key list and the expected count together.
 */
import da from '../../assets/i18n/da.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import it_ from '../../assets/i18n/it.json';
import nl from '../../assets/i18n/nl.json';
import no from '../../assets/i18n/no.json';
import pt from '../../assets/i18n/pt.json';
import sv from '../../assets/i18n/sv.json';

/**
 * Values are `unknown` so that the test for strings has to prove their type at run time instead of
 * taking it from the JSON import.
 */
type Table = Record<string, unknown>;

/**
 * The property names are the codes used in the test titles and lookups. Italian is imported under
 * another name because `it` is the test function here.
 */
const TABLES: Record<string, Table> = { da, de, en, es, fr, it: it_, nl, no, pt, sv };
/**
 * Every table but English, which is the one the others are compared with.
 */
const OTHER_CODES = ['da', 'de', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv'];
/**
 * German and Italian are not in this list, so their texts are not pinned by `GIVEN_TEXTS`. The
 * order matters: it decides which column of that table belongs to which language.
 */
const GIVEN_CODES = ['da', 'es', 'fr', 'nl', 'no', 'pt', 'sv'] as const;

// The coach's lines, the voice setting and the break's controls: new, so every table words them.
const PLAYER_KEYS = [
  'voice_guidance',
  'voice_go',
  'voice_halfway',
  'voice_left_side',
  'voice_right_side',
  'voice_rest_next',
  'voice_switch_sides',
  'voice_complete',
  'break_longer',
  'break_longer_label',
  'pause_training',
];
/**
 * These lines are spoken with an exercise name filled in, so each must hold the `{{name}}`
 * placeholder; the other voice lines stand on their own.
 */
const NAMED = ['voice_left_side', 'voice_right_side', 'voice_rest_next'];
// The same symbols in every language.
const SAME_EVERYWHERE = ['break_longer'];

// Keys the screens look up; `start`, `warmup` and `reps` are looked up too but must stay
// missing so that they show as the key itself.
const LOOKED_UP = (
  'app_name workouts dashboard programs settings minutes calories more day days minute ' +
  'minutes_small seconds next_exercise stop_training continue go take_a_break current exercises ' +
  'setting0 setting1 setting2 done skip select_difficulty select_resttime sets left_side ' +
  'right_side used_by workout last_workout instructions training_not_saved retry ' +
  'update_ready update_reload your_data your_data_note export import restore cancel ok ' +
  'backup_saved backup_save_failed backup_restore_header backup_restore_message ' +
  'backup_programs_one backup_programs_other backup_trainings_one backup_trainings_other ' +
  'backup_minutes_one backup_minutes_other backup_restored backup_restore_failed ' +
  'backup_not_backup backup_newer backup_too_large backup_damaged ' +
  'history in_a_row best_streak week_trained week_none day_of program_complete streak_line ' +
  'streak_line_one next_day previous_month next_month no_trainings_month history_empty ' +
  'history_empty_hint history_before minutes_per_week last_12_weeks week_bar day_trained ' +
  'daily_reminder reminder_time reminder_refused reminder_app_only reminder_program ' +
  'reminder_general ' +
  PLAYER_KEYS.join(' ')
).split(' ');
/**
 * None of these may be added to the key lists below either, since the lists describe what the
 * tables hold.
 */
const NEVER_HELD = ['start', 'warmup', 'reps'];

// The exercise search and filters, favourites and the user's own routines.
const FINDING = (
  'search_exercises filters favourites favourite favourite_of one_sided level_1 level_2 ' +
  'level_3 kind_warmup kind_stretch kind_yoga kind_core equipment equipment_none ' +
  'equipment_chair equipment_wall equipment_strap equipment_step equipment_bench ' +
  'equipment_roller equipment_ball equipment_bar body_area area_full_body area_neck ' +
  'area_shoulders area_chest area_upper_back area_lower_back area_side_body ' +
  'area_hips_glutes area_hip_flexors area_hamstrings area_quadriceps area_adductors ' +
  'area_calves_ankles area_wrists area_core exercise_count_one exercise_count clear ' +
  'clear_filters no_matches no_matches_hint add_named added_times my_routines new_routine ' +
  'routine edit_routine routine_name routine_name_placeholder name_required ' +
  'routine_needs_exercise routine_full routines_full hold_value hold_of shorter_hold ' +
  'longer_hold move_up move_down drag_to_reorder remove_named moved_to duplicate delete ' +
  'cancel copy_of delete_routine_question delete_routine_detail discard_question ' +
  'discard_detail discard keep_editing skipped_one skipped_many routine_not_found ' +
  'not_saved'
).split(' ');

// Shipped for completeness although no screen shows them.
const SHIPPED_ONLY = (
  'recommended stats easy medium hard week weeks program_overview well_done average ' +
  'workout_settings other_programs motivation1 motivation2 motivation3 motivation4 motivation5 ' +
  'motivation6 take_a_break_today today_rest_explanation days_left time timer_setting1 ' +
  'timer_setting2 timer_setting3 timer_setting4 timer_setting5 timer_setting6 cycles exercise ' +
  'rest countdown total_time recovery change_side create_workout create_challenge add_exercises ' +
  'save'
).split(' ');

// A key two screens look up is held once.
const once = (keys: string[]) => [...new Set(keys)];
/**
 * `cancel` stands in both `LOOKED_UP` and `FINDING`; left in twice, it would make the expected
 * list one longer than any table. The three lists give 216 different keys, and `very_hard`, which
 * only English holds, makes 217.
 */
const ENGLISH_KEYS = once([...LOOKED_UP, ...FINDING, ...SHIPPED_ONLY, 'very_hard']);
/**
 * The same 216 shared keys plus two that English does not hold, which makes 218.
 */
const OTHER_KEYS = once([
  ...LOOKED_UP,
  ...FINDING,
  ...SHIPPED_ONLY,
  'days_program',
  'weeks_program',
]);

/**
 * These keys are also in `SHIPPED_ONLY`, so each table must hold them, but with the English text
 * instead of a translation.
 */
const ENGLISH_EVERYWHERE = (
  'motivation1 motivation2 motivation3 motivation4 motivation5 motivation6 ' +
  'today_rest_explanation'
).split(' ');

/**
 * Each text is compared character for character, so capitals, full stops and placeholders count:
 * `days` is lower case while `Minutes` is not. Only part of the English keys is pinned here; a key
 * missing from this list can be reworded without failing this check.
 */
const ENGLISH_TEXTS: [string, string][] = [
  ['app_name', 'Sovelle'],
  ['workouts', 'Workouts'],
  ['dashboard', 'Start'],
  ['programs', 'Programs'],
  ['settings', 'Settings'],
  ['minutes', 'Minutes'],
  ['calories', 'Calories'],
  ['more', 'More'],
  ['day', 'Day'],
  ['days', 'days'],
  ['minute', 'minute'],
  ['minutes_small', 'minutes'],
  ['seconds', 'seconds'],
  ['next_exercise', 'Next exercise'],
  ['stop_training', 'Quit'],
  ['continue', 'Continue'],
  ['go', 'GO'],
  ['take_a_break', 'Take a break!'],
  ['current', 'Current program'],
  ['exercises', 'Exercises'],
  ['setting0', 'Skip warmup exercises'],
  ['setting1', 'Play music'],
  ['setting2', 'Use vibration'],
  ['done', 'Done'],
  ['skip', 'Skip'],
  ['select_difficulty', 'Select difficulty'],
  ['select_resttime', 'Rest between exercises'],
  ['sets', 'sets'],
  ['left_side', 'Left side'],
  ['right_side', 'Right side'],
  ['used_by', 'Workouts & Programs'],
  ['workout', 'Workout'],
  ['last_workout', 'Last Workout'],
  ['instructions', 'Instructions'],
  ['very_hard', 'Very hard'],
  ['training_not_saved', 'This training could not be saved.'],
  ['retry', 'Retry'],
  ['voice_guidance', 'Voice guidance'],
  ['voice_go', 'Go'],
  ['voice_halfway', 'Halfway'],
  ['voice_left_side', '{{name}}, left side'],
  ['voice_right_side', '{{name}}, right side'],
  ['voice_rest_next', 'Rest. Next: {{name}}'],
  ['voice_switch_sides', 'Switch sides'],
  ['voice_complete', 'Well done. Training complete.'],
  ['break_longer', '+20 s'],
  ['break_longer_label', 'Add 20 seconds to the break'],
  ['pause_training', 'Pause training'],
  ['update_reload', 'Reload'],
  ['export', 'Export'],
  ['import', 'Import'],
  ['restore', 'Restore'],
  ['cancel', 'Cancel'],
  ['backup_programs_other', '{{count}} programs in progress'],
  ['backup_trainings_other', '{{count}} trainings'],
  ['backup_minutes_other', '{{count}} minutes'],
  ['daily_reminder', 'Daily reminder'],
  ['streak_line', '{{count}} days in a row'],
  ['next_day', 'Next: Day {{day}}'],
  ['reminder_program', 'Time to stretch: Day {{day}} of {{program}}'],
];

// Texts fixed for the seven tables, columns in the order of GIVEN_CODES.
// prettier-ignore
const GIVEN_TEXTS: [string, string[]][] = [
  ['workouts', ['Træning', 'Entrenamientos', 'Entraînements', 'Workouts', 'Treningsøkter', 'Treinos', 'Träning']],
  ['dashboard', ['Start', 'Comienzo', 'Début', 'Start', 'Start', 'Começar', 'Start']],
  ['programs', ['Udfordringer', 'Desafíos', 'Programmes', "Schema's", 'Programmer', 'Programas', 'Program']],
  ['settings', ['Indstillinger', 'Ajustes', 'Paramètres', 'Instellingen', 'innstillinger', 'Configurações', 'Inställningar']],
  ['minutes', ['Minutter', 'Minutos', 'Minutes', 'Minuten', 'Minutter', 'Minutos', 'Minuter']],
  ['calories', ['Kalorier', 'Calorías', 'Calories', 'Calorieën', 'kalorier', 'Calorias', 'Kalorier']],
  ['more', ['Mere', 'Más', 'Plus', 'Meer', 'Mer', 'Mais', 'Mer']],
  ['day', ['Dag', 'Día', 'Journée', 'Dag', 'Dag', 'Dia', 'Dag']],
  ['days', ['dage', 'dias', 'journées', 'dagen', 'dager', 'dias', 'dagar']],
  ['minute', ['minut', 'minuto', 'minute', 'minuut', 'minutt', 'minuto', 'minut']],
  ['minutes_small', ['minutter', 'minutos', 'minutes', 'minuten', 'minutter', 'minutos', 'minuter']],
  ['seconds', ['sekunder', 'segundos', 'secondes', 'seconden', 'sekunder', 'segundos', 'sekunder']],
  ['next_exercise', ['Næste øvelse', 'Siguiente ejercicio', 'Exercice suivant', 'Volgende oefening', 'Neste øvelse', 'Próximo exercício', 'Nästa övning']],
  ['stop_training', ['Hold op', 'Parar', 'Arrêtez', 'Stoppen', 'Stoppe', 'Pare', 'Sluta']],
  ['continue', ['Blive ved', 'Continuar', 'Continuer', 'Ga verder', 'Fortsett', 'Continuar', 'Fortsätt']],
  ['go', ['GÅ', 'GO', 'GO', 'GO', 'GÅ', 'GO', 'GÅ']],
  ['take_a_break', ['Hvile', 'Descanso', 'Prendre une pause!', 'Rust uit.', 'Hvile', 'Descansar', 'Resten']],
  ['current', ['Nuværende udfordring', 'Desafío actual', 'Défi actuel', 'huidig schema', 'Nåværende utfordring', 'Desafio atual', 'Nuvarande utmaning']],
  ['exercises', ['Øvelser', 'Ejercicios', 'Des exercices', 'Oefeningen', 'Øvelser', 'Exercícios', 'övningar']],
  ['setting0', ['Spring opvarmning over', 'Saltar calentamiento', "Passer l'échauffement", 'Warm-up overslaan', 'Hopp over oppvarming', 'Pular aquecimento', 'Hoppa över uppvärmning']],
  ['setting1', ['Brug lyd', 'Usar sonido', 'Utiliser le son', 'Gebruik geluidseffecten', 'Bruk lyd', 'Use o som', 'Använd ljud']],
  ['setting2', ['Brug vibrationer', 'Usa vibración', 'Utiliser la vibration', 'Gebruik trillingen', 'Bruk vibrasjon', 'Use vibração', 'Använd vibrationer']],
  ['done', ['Parat', 'Listo', 'Prêt', 'Klaar', 'Klar', 'Pronto', 'Redo']],
  ['skip', ['Springe', 'Omitir', 'Sauter', 'Overslaan', 'Hopp', 'Pular', 'Hoppa']],
  ['select_difficulty', ['Vanskelighed', 'Dificultad', 'Difficulté', 'Selecteer moeilijkheidsgraad', 'Vanskelighetsgrad', 'Dificuldade', 'Svårighet']],
  ['select_resttime', ['Hviletid mellem øvelser', 'Tiempo de descanso entre ejercicios', 'Temps de repos entre les exercices', 'Rust tussen de oefeningen', 'Tid mellom øvelser', 'Tempo descansar entre exercícios', 'Vilotid']],
  ['sets', ['sæt', 'series', 'sets', 'sets', 'sett', 'séries', 'sets']],
  ['left_side', ['venstre', 'izquierda', 'côté gauche', 'Links', 'venstre', 'esquerda', 'vänster']],
  ['right_side', ['højre', 'derecha', 'côté droit', 'Rechts', 'høyre', 'direita', 'höger']],
  ['used_by', ['Træning og programmer', 'Entrenamientos y programas', 'Entraînements et programmes', "Workouts & Schema's", 'Trening og programmer', 'Treinos e programas', 'Träning och program']],
  ['workout', ['Træning', 'Entrenamiento', 'Entraînement', 'Workout', 'Trening', 'Treino', 'Träning']],
  ['last_workout', ['Sidste træning', 'Último entrenamiento', "Dernière séance d'entraînement", 'Laatste Workout', 'Siste treningsøkt', 'Último treino', 'Senaste träningspasset']],
  ['instructions', ['Instruktioner', 'Instrucciones', 'Instructions', 'Instructies', 'Bruksanvisning', 'Instruções', 'Instruktioner']],
];

/**
 * Sorting works on a copy because `sort` reorders an array in place, and the expected key lists
 * are shared by several cases.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('translation tables', () => {
  describe('key sets', () => {
    // The counts are written out as numbers on purpose of the comparison: a key added to both a
    // list and a table still fails until its number is changed too.
    const cases: [string, number, string[]][] = [
      ['en', 217, ENGLISH_KEYS],
      ...OTHER_CODES.map((code): [string, number, string[]] => [code, 218, OTHER_KEYS]),
    ];
    it.each(cases)('%s holds exactly its %i keys', (code, count, keys) => {
      const held = Object.keys(TABLES[code]);
      expect(held).toHaveLength(count);
      // Both sides are sorted, so the order of keys inside a JSON file is free; only a missing or
      // an extra key fails.
      expect(sorted(held)).toEqual(sorted(keys));
    });

    it.each(Object.keys(TABLES))(
      '%s holds none of the keys that must show as themselves',
      (code) => {
        for (const key of NEVER_HELD) {
          // The exact key sets already leave these out, but this check still fails if one is added
          // to a list and a table together. `Object.hasOwn` looks at the table's own keys, and the
          // second argument of `expect` names the language and key in the failure.
          expect(Object.hasOwn(TABLES[code], key), `${code}.${key}`).toBe(false);
        }
      },
    );
  });

  it.each(Object.keys(TABLES))('%s holds only non-empty plain-text strings', (code) => {
    for (const [key, text] of Object.entries(TABLES[code])) {
      expect(typeof text, `${code}.${key}`).toBe('string');
      // The cast holds because the check above has already failed the test for a value of another
      // type.
      const value = text as string;
      // Trimming first makes a text of nothing but spaces count as empty.
      expect(value.trim(), `${code}.${key}`).not.toBe('');
      // A `<` counts as markup only when a letter or slash follows, and an `&` only when letters
      // and a semicolon follow. "Workouts & Programs" therefore passes, while "&amp;" or "<b>"
      // fails.
      expect(value, `${code}.${key} is markup or an entity`).not.toMatch(/<[a-z/]|&[a-z]+;/i);
    }
  });

  it.each(ENGLISH_TEXTS)('en.%s is %j', (key, text) => {
    expect(TABLES['en'][key]).toBe(text);
  });

  it.each(GIVEN_TEXTS)('%s has its fixed text in the seven tables', (key, texts) => {
    // The row is rebuilt in column order before comparing. For `days` that gives "dage" from
    // Danish first, then "dias" from Spanish, and so on to "dagar" from Swedish.
    expect(GIVEN_CODES.map((code) => TABLES[code][key])).toEqual(texts);
  });

  it.each(OTHER_CODES)('%s keeps the motivation and rest-day texts in English', (code) => {
    for (const key of ENGLISH_EVERYWHERE) {
      // Comparing with the English table rather than a written text means that rewording one of
      // these in English requires the same edit in the nine other tables.
      expect(TABLES[code][key], `${code}.${key}`).toBe(TABLES['en'][key]);
    }
  });

  it.each(OTHER_CODES)('%s repeats days and weeks in days_program and weeks_program', (code) => {
    const table = TABLES[code];
    // The two pairs hold the same words under different keys, so a change to `days` or `weeks` has
    // to be made in its `_program` twin as well.
    expect([table['days_program'], table['weeks_program']]).toEqual([
      table['days'],
      table['weeks'],
    ]);
  });

  it.each(OTHER_CODES)('%s words the player and voice texts in its own language', (code) => {
    for (const key of PLAYER_KEYS) {
      // A text identical to the English one is taken as not translated, except for `break_longer`,
      // which must be identical. The comparison is exact, so a difference in case or punctuation
      // alone would already count as different.
      if (SAME_EVERYWHERE.includes(key)) expect(TABLES[code][key], key).toBe(TABLES['en'][key]);
      else expect(TABLES[code][key], `${code}.${key}`).not.toBe(TABLES['en'][key]);
    }
  });

  it.each(Object.keys(TABLES))('%s names the exercise once in each spoken line', (code) => {
    for (const key of NAMED) {
      // Splitting on the placeholder gives one part more than it occurs, so two parts mean exactly
      // once. "{{name}}, left side" splits into an empty part and ", left side"; a line without
      // the name gives one part, and a line with it twice gives three.
      expect(String(TABLES[code][key]).split('{{name}}'), `${code}.${key}`).toHaveLength(2);
    }
  });

  it.each(OTHER_CODES)('%s keeps the placeholders of every English text it translates', (code) => {
    // Sorting lets a translation change the word order: a text with `{{program}}` before `{{day}}`
    // still gives the same list as the English `reminder_program`. Repeats are kept, so using a
    // placeholder twice fails. With the `g` flag `match` returns null when nothing is found, which
    // the fallback turns into an empty list.
    const placeholders = (text: unknown) =>
      String(text)
        .match(/\{\{\w+\}\}/g)
        ?.sort() ?? [];
    for (const [key, text] of Object.entries(TABLES['en'])) {
      // `very_hard` is in the English table alone, so there is no translation to compare it with.
      if (!Object.hasOwn(TABLES[code], key)) continue;
      // The check works both ways: a translation may neither drop a placeholder nor bring in one
      // that the English text lacks.
      expect(placeholders(TABLES[code][key]), `${code}.${key}`).toEqual(placeholders(text));
    }
  });

  it.each(Object.keys(TABLES))('%s names the app Sovelle and keeps the [x] placeholder', (code) => {
    expect(TABLES[code]['app_name']).toBe('Sovelle');
    // `[x]` is not in double braces, so the placeholder comparison above does not notice when it
    // is lost.
    expect(TABLES[code]['days_left']).toContain('[x]');
  });

  it.each(Object.keys(TABLES))(
    '%s keeps the counts and the file name in the backup texts',
    (code) => {
      const table = TABLES[code] as Record<string, string>;
      // Three parts with two forms each make six keys, from `backup_programs_one` to
      // `backup_minutes_other`. The singular needs the count as well, so a text that spells out
      // the word for one fails.
      for (const part of ['programs', 'trainings', 'minutes']) {
        for (const form of ['one', 'other']) {
          // Neither side of `{{count}}` may contain another opening brace, so the text holds this
          // placeholder once and no other. "{{count}} trainings" matches; a text that also had
          // `{{name}}` would not.
          expect(table[`backup_${part}_${form}`], `${part} ${form}`).toMatch(
            /^[^{]*\{\{count\}\}[^{]*$/,
          );
        }
      }
      expect(table['backup_saved']).toContain('{{name}}');
    },
  );

  it.each(OTHER_CODES)('%s has its own words for the update and backup texts', (code) => {
    // Words some languages share with English ("OK", "minutes") are left out of the check.
    const own = [
      'update_ready',
      'your_data',
      'your_data_note',
      'backup_restore_header',
      'backup_restored',
    ];
    // Being different from English is all that is asked here, so two other languages may share the
    // same wording.
    for (const key of own) expect(TABLES[code][key], key).not.toBe(TABLES['en'][key]);
  });
});
