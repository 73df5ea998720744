import { EquipmentChoice } from './filters';
import { ExerciseKind } from '../catalogue/models';

// Translation keys of the chips: one per stored word, so a new area needs only its key.

export const areaKey = (area: string) => `area_${area.replace(/-/g, '_')}`;
export const kindKey = (kind: ExerciseKind) => `kind_${kind}`;
export const levelKey = (level: number) => `level_${level}`;
export const equipmentKey = (item: EquipmentChoice) => `equipment_${item}`;
