// Pictures of the exercises in exercises/legs-yoga.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.

import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';

export const poses: Record<number, Pose> = {
  721: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Hamstring Stretch on a Step
  724: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Seated Strap Hamstring Stretch
  728: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Doorway Hamstring Stretch
  731: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Active Knee Extension Stretch
  735: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Chair Hamstring Stretch
  738: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Crossed-Leg Hamstring Stretch
  742: v.seated(), // Seated Sciatic Nerve Glide
  745: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Standing Heel-Forward Hinge
  749: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Active Straight-Leg Raise
  752: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Standing Hip Hinge Stretch
  756: v.squat(1, { arms: v.ARMS.prayer }), // Squat-to-Stand Stretch
  759: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Contract-Relax Hamstring Stretch
  763: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Barre Hamstring Stretch
  766: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Standing Front Leg Hold
  770: v.seated(), // Seated Straight-Leg Lifts
  773: v.kneelingLunge(0.3, {
    spine: 35,
    near: { leg: { hip: 75, knee: 0, ankle: -20 } },
    arms: { shoulder: 60, elbow: 0 },
  }), // Lunge-to-Split Rock-Back
  777: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Supine Scissor Lowering
  780: v.forwardFold(1), // Elephant Walk
  784: v.split(), // Front Split Slides
  787: v.split(), // Front Split Contract-Relax
  791: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Standing Quad Stretch
  794: v.prone({ near: { leg: { knee: 125 }, arm: { shoulder: -20, elbow: 10 } } }), // Side-Lying Quad Stretch
  798: v.prone({ near: { leg: { knee: 100 } } }), // Prone Quad Stretch with Strap
  801: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Chair-Edge Quad Stretch
  805: v.hookLying(100), // Supine Heel Slide
  808: v.allFours(), // All-Fours Quad Stretch
  812: v.lunge(0.6, { arms: v.ARMS.hips }), // Rear-Foot-Elevated Quad Stretch
  815: v.kneesToChest(), // Modified Thomas Stretch
  819: v.lunge(0.6, { arms: v.ARMS.hips }), // Split Squat Hold
  822: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Contract-Relax Quad Stretch
  826: v.camel(0.4), // Kneeling Quad Lean-Back
  829: v.squat(0.5, { arms: v.ARMS.overhead }), // Supported Sissy Squat Hold
  833: v.lunge(0.6, { arms: v.ARMS.hips }), // Wall Calf Stretch
  836: v.lunge(0.6, { arms: v.ARMS.hips }), // Bent-Knee Wall Calf Stretch
  840: v.lunge(0.6, { arms: v.ARMS.hips }), // Toes-Up Wall Calf Stretch
  843: v.seated(), // Seated Calf Stretch with Strap
  847: v.lunge(0.6, { arms: v.ARMS.hips }), // Knee-to-Wall Ankle Stretch
  850: v.standing({ arms: v.ARMS.hips }), // Standing Shin Stretch
  854: v.seiza(), // Plantar Fascia Stretch
  857: v.seated(), // Seated Outer Ankle Stretch
  861: v.seiza(), // Big Toe Extension Stretch
  864: v.standing({ arms: v.ARMS.hips }), // Step Heel Drop
  868: v.plank(), // Plank Calf Stretch
  871: v.seiza(), // Kneeling Toe Stretch
  875: v.standing(), // Mountain Pose (Tāḍāsana)
  878: v.squat(0.5, { arms: v.ARMS.overhead }), // Chair Pose (Utkaṭāsana)
  882: v.tree(), // Tree Pose (Vṛkṣāsana)
  885: v.lunge(0.6, { arms: v.ARMS.hips }), // Warrior I (Vīrabhadrāsana I)
  889: v.wideStance(80, 34), // Warrior II (Vīrabhadrāsana II)
  892: v.wideStance(80, 34, {
    spine: -20,
    near: { arm: { shoulder: 20 } },
    far: { arm: { shoulder: 190 } },
  }), // Reverse Warrior
  896: v.wideStance(85, 36, {
    spine: 45,
    near: { arm: { shoulder: 60 } },
    far: { arm: { shoulder: 200 } },
  }), // Extended Side Angle
  899: v.triangle(), // Triangle Pose (Trikoṇāsana)
  903: v.triangle(), // Revolved Triangle
  906: v.triangle(), // Half Moon (Ardha Candrāsana)
  910: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Pyramid Pose (Pārśvottānāsana)
  913: v.forwardFold(1), // Wide-Legged Forward Bend
  917: v.forwardFold(1), // Standing Forward Bend
  920: v.forwardFold(1), // Standing Split
  924: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Dancer Pose (Naṭarājāsana)
  927: v.wideStance(80, 34), // Goddess Pose (Utkaṭa Koṇāsana)
  931: v.wideStance(80, 34), // Skandāsana
  934: v.squat(1, { arms: v.ARMS.prayer }), // Garland Pose (Mālāsana)
  938: v.kneelingLunge(0.7, { arms: v.ARMS.overhead, spine: -8 }), // Low Lunge (Añjaneyāsana)
  941: v.kneelingLunge(0.7, { arms: v.ARMS.overhead, spine: -8 }), // Crescent Lunge
  945: v.kneelingLunge(0.9, { spine: 35, arms: { shoulder: 70, elbow: 0 } }), // Lizard Pose
  948: v.kneelingLunge(0.3, {
    spine: 35,
    near: { leg: { hip: 75, knee: 0, ankle: -20 } },
    arms: { shoulder: 60, elbow: 0 },
  }), // Half Splits
  952: v.split(), // Full Splits (Hanumānāsana)
  955: v.allFours({ spine: 30, neck: 30 }), // Cat-Cow
  959: v.downDog(), // Downward-Facing Dog
  962: v.childsPose(), // Child's Pose (Bālāsana)
  966: v.childsPose(), // Puppy Pose
  969: v.allFours(), // Thread the Needle
  973: v.kneeling({ arms: v.ARMS.overhead, spine: -5 }), // Gate Pose (Parighāsana)
  976: v.seiza(), // Hero Pose (Vīrāsana)
  980: v.camel(), // Camel Pose (Uṣṭrāsana)
  983: v.allFours({
    arms: { shoulder: 95, elbow: 90 },
    support: ['nearForearm', 'nearShin'],
    neck: -10,
  }), // Frog Pose
  987: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Easy Pose (Sukhāsana)
  990: v.butterfly(), // Bound Angle (Baddha Koṇāsana)
  994: v.straddle(), // Wide-Angle Seated Forward Bend
  997: v.seatedForwardFold(0.8), // Seated Forward Bend
  1001: v.seatedForwardFold(0.8), // Head-to-Knee (Jānu Śīrṣāsana)
  1004: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Seated Twist
  1008: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Cow Face Pose (Gomukhāsana)
  1011: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Fire Log Pose (Agnistambhāsana)
  1015: v.pigeon(), // Pigeon Pose
  1018: v.cobra({ forearms: true }), // Sphinx Pose
  1022: v.cobra(), // Cobra Pose (Bhujaṅgāsana)
  1025: v.cobra(), // Upward-Facing Dog
  1029: v.prone({ spine: -20, arms: { shoulder: -10, elbow: 0 }, legs: { hip: -15 } }), // Locust Pose (Śalabhāsana)
  1032: v.prone({
    spine: -25,
    neck: -15,
    arms: { shoulder: -40, elbow: 0 },
    legs: { hip: -15, knee: 120 },
  }), // Bow Pose (Dhanurāsana)
  1036: v.bridge(1), // Bridge Pose
  1039: v.wheel(), // Wheel Pose (Ūrdhva Dhanurāsana)
  1043: v.supine({ chest: -8, neck: 5, arms: { shoulder: -10, elbow: 0 } }), // Fish Pose (Matsyāsana)
  1046: v.kneesToChest(), // Happy Baby (Ānanda Bālāsana)
  1050: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Reclining Hand-to-Big-Toe
  1053: v.hookLying(100), // Reclined Twist
  1057: v.supine({ legs: { hip: 90, knee: 0, ankle: 10 } }), // Legs Up the Wall
  1060: v.shoulderStand(), // Supported Shoulder Stand
  1064: v.shoulderStand({ plough: true }), // Plow Pose (Halāsana)
  1067: v.supine({ arms: { shoulder: 30, elbow: 10 } }), // Corpse Pose (Śavāsana)
};
