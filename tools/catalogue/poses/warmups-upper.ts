// Pictures of the exercises in exercises/warmups-upper.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.

import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';

export const poses: Record<number, Pose> = {
  2: v.standing({ neck: 40 }), // Neck Half Circles
  5: v.standingFront({ neck: 0 }), // Head Turns
  9: v.standing({ neck: 12 }), // Chin Tucks
  11: v.standing({ arms: { shoulder: 0, elbow: 5 }, chest: -5 }), // Shoulder Rolls
  14: v.standingFront({ arms: v.ARMS.wide }), // Arm Circles
  18: v.standingFront({ arms: { shoulder: 90, elbow: 130 } }), // Elbow Circles
  21: v.standing({
    near: { arm: { shoulder: 170, elbow: 0 } },
    far: { arm: { shoulder: -30, elbow: 0 } },
  }), // Overhead Arm Swings
  24: v.standingFront({ arms: { shoulder: 90, elbow: 10 } }), // Hug and Open Arm Swings
  28: v.standingFront({ arms: v.ARMS.goalpost }), // Wall Angels
  30: v.standingFront({ width: 10, arms: { shoulder: 80, elbow: 90 } }), // Standing Torso Twists
  33: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Wrist Circles
  37: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Fist and Fan Hands
  40: v.standing({ spine: 20, neck: 15, arms: { shoulder: 30, elbow: 30 } }), // Spinal Waves
  43: v.sideBend(28), // Standing Side Reaches
  47: v.standingFront({ width: 10, arms: v.ARMS.akimbo, spine: 8 }), // Hip Circles
  49: v.standOnOne(80, 95, { arms: v.ARMS.hips }), // Hip Gate Openers
  52: v.standOnOne(120, 135, {
    near: { arm: { shoulder: 60, elbow: 80 } },
    far: { arm: { shoulder: 60, elbow: 80 } },
  }), // Standing Knee Hugs
  56: v.squat(0.2, { arms: { shoulder: 40, elbow: 20 } }), // Knee Circles
  59: v.standOnOne(30, 30, { arms: v.ARMS.hips }), // Ankle Circles
  62: v.standing({ arms: v.ARMS.hips }), // Heel-Toe Rocks
  66: v.standOnOne(80, 90, {
    near: { arm: { shoulder: -25, elbow: 60 } },
    far: { arm: { shoulder: 40, elbow: 70 } },
  }), // Marching in Place
  68: v.standOnOne(80, 90, {
    near: { arm: { shoulder: -25, elbow: 60 } },
    far: { arm: { shoulder: 40, elbow: 70 } },
  }), // Alternating Knee Lifts
  71: v.standOnOne(45, 5, { arms: { shoulder: 10, elbow: 10 } }), // Front-to-Back Leg Swings
  75: v.standingFront({ support: ['farFoot'], near: { leg: { hip: 30 } }, arms: v.ARMS.wide }), // Side-to-Side Leg Swings
  78: v.wideStance(0, 15, { arms: { shoulder: 45, elbow: 60 } }), // Step Touch
  81: v.forwardFold(0.4, { arms: { shoulder: 70, elbow: 0 } }), // Hamstring Sweeps
  85: v.squat(0.4), // Half Squats
  87: v.squat(0.3, { arms: { shoulder: 150, elbow: 5 } }), // Wood Chops
  90: v.plank(), // Inchworm Walkouts
  94: v.lunge(0.9, {
    spine: 35,
    near: { arm: { shoulder: 60, elbow: 10 } },
    far: { arm: { shoulder: 150, elbow: 0 } },
  }), // World's Greatest Stretch
  97: v.standing({ neck: 40 }), // Chin-to-Chest Stretch
  100: v.standing({ neck: 40 }), // Suboccipital Stretch
  104: v.standing({ neck: -40 }), // Neck Extension Stretch
  106: v.standingFront({ neck: 35 }), // Ear-to-Shoulder Stretch
  109: v.standingFront({ neck: 0 }), // Neck Rotation Stretch
  113: v.standingFront({ neck: 35 }), // Upper Trapezius Chair Stretch
  116: v.standingFront({ neck: 30, chest: 5, near: { arm: { shoulder: 160, elbow: 140 } } }), // Levator Scapulae Stretch
  119: v.standingFront({ neck: 35 }), // Scalene Stretch
  123: v.standingFront({ neck: 35 }), // Sternocleidomastoid Stretch
  125: v.standingFront({ neck: 35 }), // Behind-the-Back Neck Stretch
  128: v.standing({ neck: 40, arms: v.ARMS.head }), // Clasped-Hands Neck Stretch
  132: v.standing({ neck: -40 }), // Chin Tuck with Extension
  135: v.standing({
    near: { arm: { shoulder: 95, elbow: 0 } },
    far: { arm: { shoulder: 80, elbow: 100 } },
  }), // Cross-Body Shoulder Stretch
  138: v.standing({
    near: { arm: { shoulder: 175, elbow: 150 } },
    far: { arm: { shoulder: 160, elbow: 120 } },
  }), // Overhead Triceps Stretch
  142: v.forwardFold(0.5, { near: { arm: { shoulder: 80, elbow: 0 } } }), // Pendulum Swings
  144: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Wall Finger Walk
  147: v.standing({ arms: v.ARMS.overhead }), // Sideways Wall Walk
  151: v.childsPose(), // Table Slide Stretch
  154: v.standing({ arms: v.ARMS.overhead }), // Stick-Assisted Overhead Raise
  157: v.standingFront({ arms: v.ARMS.goalpost }), // Lying Goalpost Stretch
  161: v.standing({ arms: v.ARMS.overhead }), // Interlaced Overhead Reach
  163: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Biceps Wall Stretch
  166: v.prone({ near: { leg: { knee: 100 } } }), // Sleeper Stretch
  170: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Doorframe External Rotation
  173: v.standing({ arms: { shoulder: 60, elbow: 120 } }), // Towel Internal Rotation Stretch
  176: v.standing({
    near: { arm: { shoulder: 175, elbow: 150 } },
    far: { arm: { shoulder: 160, elbow: 120 } },
  }), // Triceps Wall Stretch
  180: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Seated Front Shoulder Stretch
  182: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Bench Dip Shoulder Stretch
  185: v.standing({ arms: v.ARMS.overhead, chest: -5 }), // Shoulder Pass-Throughs
  189: v.standing({ arms: v.ARMS.overhead }), // Passive Hang
  192: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Doorway Chest Stretch
  195: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Single-Arm Wall Chest Stretch
  199: v.standing({ arms: { shoulder: -55, elbow: 0 }, chest: -12, neck: -10 }), // Behind-Back Clasp Stretch
  201: v.standing({ arms: v.ARMS.head, chest: -10 }), // Hands-Behind-Head Chest Opener
  204: v.hookLying(90, { arms: { shoulder: 160, elbow: 10 } }), // Foam Roller Chest Opener
  208: v.seatedBentKnees(100, { spine: 5 }), // Seated Chair Chest Opener
  211: v.standing({ arms: { shoulder: -50, elbow: 10 }, chest: -8 }), // Pec Minor Doorway Stretch
  214: v.prone({ near: { leg: { knee: 100 } } }), // Prone Single-Arm Chest Stretch
  218: v.childsPose(), // Exercise Ball Chest Stretch
  220: v.plank(), // Deficit Push-Up Chest Stretch
  223: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Wrist Flexor Stretch
  227: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Wrist Extensor Stretch
  230: v.standing({ arms: v.ARMS.prayer }), // Prayer Stretch
  233: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Back-to-Back Hands Stretch
  237: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Finger Pull-Back Stretch
  239: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Forearm Rotation Stretch
  242: v.standing({
    near: { arm: { shoulder: 90, elbow: 0, wrist: 60 } },
    far: { arm: { shoulder: 80, elbow: 40 } },
  }), // Thumb Tuck Wrist Stretch
  246: v.allFours({ neck: -5 }), // Kneeling Wrist Flexor Stretch
  249: v.allFours({ neck: -5 }), // Kneeling Sideways Wrist Stretch
  252: v.allFours({ neck: -5 }), // Kneeling Back-of-Hand Stretch
  256: v.standing({ arms: { shoulder: 60, elbow: 120 } }), // Self-Hug Stretch
  258: v.standing({ arms: v.ARMS.forward, spine: 25, neck: 20 }), // Clasped-Hands Forward Reach
  261: v.sideLying({ lift: 0 }), // Seated Thoracic Rotation
  265: v.sideLying({ lift: 0 }), // Open Book Stretch
  268: v.seatedBentKnees(100, { spine: 5 }), // Chair Thoracic Extension
  271: v.standing({ arms: v.ARMS.forward, spine: 25, neck: 20 }), // Diagonal Upper Back Stretch
  275: v.hookLying(90, { arms: { shoulder: 160, elbow: 10 } }), // Towel Roll Thoracic Extension
  277: v.standing({ arms: v.ARMS.forward, spine: 25, neck: 20 }), // Doorframe Rhomboid Stretch
  280: v.hookLying(90, { arms: { shoulder: 160, elbow: 10 } }), // Foam Roller Thoracic Extension
  284: v.allFours(), // Quadruped Thoracic Rotation
  287: v.kneelingLunge(0.7, { arms: v.ARMS.overhead, spine: -8 }), // Half-Kneeling Thoracic Rotation
  290: v.sideLying({ lift: 0 }), // Lumbar-Locked Rotation
  294: v.standingFront({ arms: v.ARMS.goalpost }), // Foam Roller Snow Angels
  296: v.childsPose(), // Kneeling Bench Thoracic Stretch
  299: v.bridge(0.8), // Crab Reach
};
