import { defineTexts, EN } from './text_kit';

/** Texts of the start growing screen. */
export const startGrowingTexts = defineTexts({
  en: {
    startGrowingTitle: 'Start Growing',
    startGrowingTargetSystem: 'Target System',
    startGrowingChooseTemplate: 'Choose Grow Template',
    startGrowingCreateTemplate: 'Create Template',
    startGrowingNoSystem: 'No system found.',
    startGrowingNoTemplate: 'No template found.',
    startGrowingAddContainer: 'Please add at least one container in order to proceed.',
    startGrowingSelectTemplate: 'Please select a grow template.',
    startGrowingNoInitialStage:
      'The grow batch has no stage to begin with. Please check the stages of its grow template.',
  },
  zhHans: {
    startGrowingTitle: '开始种植',
    startGrowingTargetSystem: '目标种植',
    startGrowingChooseTemplate: '选择种植模板',
    startGrowingCreateTemplate: '创建种植模板',
    startGrowingNoSystem: '没有种植系统。',
    startGrowingNoTemplate: '没有种植模板。',
    startGrowingAddContainer: '请添加容器以继续。',
    startGrowingSelectTemplate: '请选择种植模板。',
    startGrowingNoInitialStage: '此种植批次没有可开始的阶段。请检查其种植模板的阶段。',
  },
  de: {
    startGrowingTitle: EN,
    startGrowingTargetSystem: EN,
    startGrowingChooseTemplate: EN,
    startGrowingCreateTemplate: EN,
    startGrowingNoSystem: EN,
    startGrowingNoTemplate: EN,
    startGrowingAddContainer: EN,
    startGrowingSelectTemplate: EN,
    startGrowingNoInitialStage: EN,
  },
});
