// Pictures of the exercises in exercises/trunk-hips.ts: one pose per exercise id, one-sided
// exercises shown working the left (near) side. Drawn by tools/art/render.ts.

import type { Pose } from '../../art/pose';
import * as v from '../../art/vocab';

export const poses: Record<number, Pose> = {
  361: v.kneesToChest(), // Single Knee to Chest
  364: v.kneesToChest(), // Double Knee to Chest
  367: v.kneesToChest(), // Diagonal Knee Hug
  370: v.sideLying({ lift: 0 }), // Side-Lying Knee Hug
  373: v.seatedBentKnees(100, { spine: 5 }), // Chair Knee Hug
  376: v.seatedBentKnees(100, { spine: 5 }), // Seated Chair Forward Fold
  379: v.seatedBentKnees(100, { spine: 5 }), // Chair Diagonal Forward Fold
  382: v.standing({ spine: -25, arms: v.ARMS.hips, neck: -10 }), // Standing Back Extension
  385: v.hookLying(100), // Calves-on-Chair Back Release
  388: v.hookLying(100), // Supine Pelvic Tilt Hold
  391: v.forwardFold(0.5, { near: { arm: { shoulder: 80, elbow: 0 } } }), // Counter Hold Back Release
  394: v.sideBend(28), // Wall Side Glide
  397: v.standOnOne(80, 70, { spine: 20, arms: v.ARMS.forward }), // Foot-on-Chair Back Stretch
  400: v.allFours(), // Tabletop Side Bend
  403: v.forwardFold(1), // Standing Roll-Down
  406: v.forwardFold(1), // Jefferson Curl on a Step
  410: v.hookLying(100), // Supine Figure-Four Stretch
  414: v.hookLying(100), // Figure-Four at the Wall
  418: v.seatedBentKnees(100, { spine: 5 }), // Chair Figure-Four Stretch
  422: v.hookLying(100), // Floor Figure-Four Stretch
  426: v.hookLying(100), // Standing Figure-Four Stretch
  430: v.allFours(), // Tabletop Figure-Four Stretch
  434: v.kneesToChest(), // Knee to Opposite Shoulder
  438: v.seatedBentKnees(100, { spine: 5 }), // Seated Cross-Over Glute Stretch
  442: v.seatedBentKnees(100, { spine: 5 }), // Crossed-Knee Glute Stretch
  446: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Supported 90/90 Sit
  450: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // 90/90 Front-Hip Lean
  454: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // 90/90 Rear-Hip Lean
  458: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // 90/90 Forward Fold
  462: v.seatedBentKnees(150, { arms: { shoulder: 20, elbow: 30 } }), // Hands-Free 90/90 Hold
  466: v.hookLying(100), // Supine Internal Rotation Stretch
  470: v.prone({ near: { leg: { knee: 100 } } }), // Prone Internal Rotation Stretch
  474: v.prone({ near: { leg: { knee: 100 } } }), // Prone External Rotation Stretch
  478: v.seatedBentKnees(100, { spine: 5 }), // Seated Chair Internal Rotation
  482: v.allFours(), // Quadruped Hip Internal Rotation
  486: v.squat(0.3, { arms: v.ARMS.prayer }), // Standing Outer Hip Stretch
  490: v.sideLying({ lift: 0 }), // Side-Lying Outer Hip Stretch
  494: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Supine Strap Outer Hip Stretch
  498: v.kneesToChest(), // Supine Shin Hug
  502: v.forwardFold(0.55, { arms: v.ARMS.hips }), // Crossed-Leg Hip Hinge
  506: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Kneeling Hip Flexor Stretch
  510: v.kneelingLunge(0.7, { arms: v.ARMS.overhead, spine: -8 }), // Kneeling Hip Flexor Side Reach
  514: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Kneeling Hip Flexor Rotation
  518: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Standing Hip Flexor Stretch
  522: v.lunge(0.6, { arms: v.ARMS.hips }), // Step-Up Hip Flexor Stretch
  526: v.lunge(0.6, { arms: v.ARMS.hips }), // Chair Hip Flexor Stretch
  530: v.lunge(0.6, { arms: v.ARMS.hips }), // Bed-Edge Hip Flexor Stretch
  534: v.standOnOne(-10, 150, {
    near: { arm: { shoulder: -30, elbow: 20 } },
    far: { arm: { shoulder: 30, elbow: 10 } },
  }), // Standing Couch Stretch
  538: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Half Couch Stretch
  542: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Couch Stretch
  546: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Half-Kneeling TFL Stretch
  550: v.kneelingLunge(0.7, { arms: v.ARMS.hips }), // Contract-Relax Hip Flexor
  554: v.bridge(1), // Knee-Hug Hip Lift
  558: v.sideLying({ lift: 0 }), // Bretzel Stretch
  562: v.wideStance(80, 34), // Standing Adductor Stretch
  566: v.seatedBentKnees(100, { spine: 5 }), // Seated Chair Adductor Stretch
  570: v.wideStance(80, 34), // Half-Kneeling Adductor Stretch
  574: v.childsPose(), // Quadruped Adductor Rock-Back
  578: v.hookLying(100), // Bent-Knee Fallout Stretch
  582: v.straddle(), // Wall Straddle Stretch
  586: v.supine({ legs: { hip: 90, knee: 0, ankle: 10 } }), // Single-Leg Wall Adductor Slide
  590: v.prone({ near: { leg: { knee: 100 } } }), // Prone Bent-Knee Adductor Stretch
  594: v.wideStance(80, 34), // Foot-on-Chair Adductor Stretch
  598: v.supine({ near: { leg: { hip: 80, knee: 0 }, arm: { shoulder: 85, elbow: 10 } } }), // Supine Strap Adductor Stretch
  602: v.wideStance(80, 34), // Wide-Stance Shoulder Dip
  606: v.straddle(), // Supported Middle Split
  610: v.camel(0.4), // Kneeling Half Side Split
  614: v.straddle(), // Middle Split
  618: v.straddle(), // Contract-Relax Middle Split
  622: v.standingFront({ support: ['farFoot'], near: { leg: { hip: 30 } }, arms: v.ARMS.wide }), // Elevated Side-Leg Stretch
  626: v.sideBend(28), // Standing Overhead Side Stretch
  630: v.seatedBentKnees(100, { spine: 5 }), // Seated Chair Side Stretch
  634: v.seated(), // Long-Sit Side Reach
  638: v.sideLying({ lift: 0 }), // Side-Lying Rib Opener
  642: v.supine({ arms: { shoulder: 30, elbow: 10 } }), // Supine Diagonal Stretch
  646: v.straddle({ bend: 25, far: { arm: { shoulder: 190, elbow: 10 } } }), // Crossed-Leg Side Stretch
  650: v.sideBend(28), // Doorframe Side Stretch
  654: v.childsPose(), // Single-Arm Bench Lat Stretch
  658: v.kneeling({ arms: v.ARMS.overhead, spine: -5 }), // Tall-Kneeling Side Bend
  662: v.seatedBentKnees(100, { spine: 5 }), // Mermaid Side Stretch
  666: v.sideBend(28), // Exercise Ball Side Stretch
  670: v.supine({ legs: { hip: 90, knee: 90 }, arms: { shoulder: 90, elbow: 0 } }), // Dead Bug
  674: v.allFours({
    support: ['farHand', 'nearShin'],
    near: { arm: { shoulder: 175, elbow: 0 } },
    far: { leg: { hip: -15, knee: 0, ankle: 40 } },
  }), // Bird Dog
  678: v.plank({ support: ['nearHand', 'nearShin'], legs: { knee: 90, ankle: 80 } }), // Kneeling Plank
  682: v.plank({ forearms: true }), // Forearm Plank
  686: v.bridge(1), // Glute Bridge March
  690: v.sidePlank(), // Side Plank
  694: v.boat(), // Hollow Hold
  698: v.plank(), // Plank Shoulder Taps
};
