import { defineTexts, EN } from './text_kit';

/** Texts of the seed start, add-water and start summary screens. */
export const batchStartTexts = defineTexts({
  en: {
    startWithSeedTitle: 'Start Growing',
    startWithSeeds: 'Start With Seeds',
    transplantSeedlings: 'Transplant Seedlings',
    plantSeedsHeading: 'Plant Seeds',
    plantSeedsPlace: 'For each pot, place 2-3 seeds in the grow medium.',
    plantSeedsMoist:
      "Don't bury them too deep and make sure the medium in contact with the seed is moist.",
    transplantSeedlingsHeading: 'Transplant Seedlings',
    transplantSkipSprouting:
      'Skip the sprouting stage and directly enter the seedling stage on this growing plan.',
    transplantIntoSystem: 'Transplant your existing seedlings into the system.',
    trueLeavesQuestion: 'How many true leaves do your seedlings already have on average?',
    trueLeavesTooltip:
      'True leaves are the leaves if a seed plant that contain vascular tissue. Unlike seed leaves, true leaves tend to be quite low on the stem and are normally produced first, after the seed leaves. True leaves look distinctively different than the seed leaves.',
    trueLeavesInfoLabel: 'About true leaves',
    startWithSeedNext: 'Next',
    addWaterTitle: 'Add Water',
    addWaterText:
      'To help bleeding the water loop, it is a good idea to run the pump(s) as you fill your reservoir.',
    addWaterStart: 'Start growing',
    startSummaryTitle: 'Congratulations!',
    startSummaryText:
      'Your growing system will start its cycle automatically after click the finish button.',
    startSummaryFinish: 'Finish',
  },
  zhHans: {
    startWithSeedTitle: '开始种植',
    startWithSeeds: '从种子开始种植',
    transplantSeedlings: '移栽幼苗',
    plantSeedsHeading: '播撒种子',
    plantSeedsPlace: '向每一个定植篮的种植载体（例如海绵/陶粒）中播撒 2～3 颗种子。',
    plantSeedsMoist:
      '避免将种子埋得太深，但确保种子在载体上是湿润的。如果种子直接播撒在载体表面可能因为种植灯光照过热加速种子表面的水分蒸发而无法发芽。',
    transplantSeedlingsHeading: '移栽幼苗',
    transplantSkipSprouting: '跳过发芽阶段，直接从幼苗开始种植。',
    transplantIntoSystem: '将已经发芽的幼苗移栽到种植系统的定植篮中。',
    trueLeavesQuestion: '请问移栽来的幼苗现时平均有多少片真叶？',
    trueLeavesTooltip:
      '真叶是指含有维管组织、能进行光合作用的叶子，在子叶长成后出现，其性状与子叶有明显的差别。通常，对于常见的双子叶植物，真叶是指总数第二片（不含）以后新长出的叶子。',
    trueLeavesInfoLabel: '关于真叶',
    startWithSeedNext: '下一步',
    addWaterTitle: '加水',
    addWaterText: '往水箱加水时，您可以开启水泵以尽快将水输送到容器中。',
    addWaterStart: '开始种植',
    startSummaryTitle: '恭喜！',
    startSummaryText: '点击“完成”按钮后，您的种植系统将自动开始此轮种植的管理。',
    startSummaryFinish: '完成',
  },
  de: {
    startWithSeedTitle: EN,
    startWithSeeds: EN,
    transplantSeedlings: EN,
    plantSeedsHeading: EN,
    plantSeedsPlace: EN,
    plantSeedsMoist: EN,
    transplantSeedlingsHeading: EN,
    transplantSkipSprouting: EN,
    transplantIntoSystem: EN,
    trueLeavesQuestion: EN,
    trueLeavesTooltip: EN,
    trueLeavesInfoLabel: 'Über echte Blätter',
    startWithSeedNext: 'Weiter',
    addWaterTitle: EN,
    addWaterText: EN,
    addWaterStart: 'Anbau starten',
    startSummaryTitle: EN,
    startSummaryText: EN,
    startSummaryFinish: 'Fertig',
  },
});
