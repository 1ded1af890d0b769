/*
 * Draws the kit wizard around one mutable `QuickSetupScreenState`, which lives outside React's own
 * state and asks for a redraw through a callback. A tap on a control goes to that state, which
 * asks the current slide for leave and then tells the attached pager to slide. The pager reports
 * its new active index, and only that report changes the current step and redraws the slide, dots
 * and controls. A refused move therefore leaves the whole screen as it was.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunchOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

import { appGrey, white } from '../../constants/palettes';
import { useLoc } from '../../shared/l10n/localized_build_context';
import { ScreenOrientationLock } from '../../utils/platform/screen_orientation';
import { useNavigator, useRouteArgs } from '../../utils/routes/navigator_context';
import { QuickSetupScreenState } from './quick_setup_screen_state';
import type { QuickSetupSlide } from './quick_setup_slide';
import { QuickSetupPage } from './slides/quick_setup_page';
import '../../shared/l10n/texts/quick_setup_texts';

/** How long the pager takes to reach another page. */
const pageTurnMs = 350;

/** The wizard's state: made once per screen, with the screen's code when it has one. */
function useQuickSetupState(): QuickSetupScreenState {
  const kitUri = useRouteArgs('/quick_setup');
  // The wizard's state is changed in place, which React doesn't notice. Counting up gives a new
  // value on each call, so the component renders again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs for the first render only. Building the state on each render would lose
  // the chosen data and return to the first step; a later change of `kitUri` is likewise not
  // picked up.
  const [state] = useState(() => new QuickSetupScreenState(kitUri, rebuild));
  useEffect(() => {
    // Set here although the state starts out as shown: React's strict mode runs the cleanup and
    // then the effect again in development, and without this line the wizard would then refuse
    // every move.
    state.setShown(true);
    void ScreenOrientationLock.lockPortrait();
    return () => {
      // From here on `refresh` and `move` do nothing, so a callback that ends after the screen was
      // left can't redraw it or turn a page.
      state.setShown(false);
      void ScreenOrientationLock.unlock();
    };
  }, [state]);
  return state;
}

function SlideContent({ slide, state }: { slide: QuickSetupSlide; state: QuickSetupScreenState }) {
  const loc = useLoc();
  // A slide's own view wins over its page model. Both are called on the slide itself, so they can
  // read its fields through `this`.
  if (slide.getWidget) return slide.getWidget(state);
  if (!slide.getModel) return null;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <QuickSetupPage model={slide.getModel(state, loc)} centred />
    </Box>
  );
}

/** One dot per step, the current one drawn longer. */
function PageDots({ count, current }: { count: number; current: number }) {
  const loc = useLoc();
  // The dots are one image to a screen reader. `current` counts from 0 and the label from 1: page
  // 0 of 6 is announced with 1 and 6.
  return (
    <Box
      role="img"
      aria-label={loc.quickSetupStepOf(current + 1, count)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          component="span"
          data-dot={index === current ? 'current' : 'other'}
          sx={{
            width: index === current ? 22 : 10,
            height: 10,
            borderRadius: 5,
            bgcolor: index === current ? 'primary.main' : appGrey[200],
            transition: 'width 200ms',
          }}
        />
      ))}
    </Box>
  );
}

const controlSx = { width: 48, height: 48 } as const;

/** A control of the bottom bar, or the room it would take. */
function BarControl({ children }: { children?: ReactNode }) {
  // The box stays when it has no child. With `space-between`, two equal boxes at the ends keep the
  // dots centred when a control is hidden.
  return <Box sx={{ width: 48, height: 48, display: 'flex' }}>{children}</Box>;
}

/** The kit wizard: its pages, each step's slide, the dots and the controls. */
export function QuickSetupScreen() {
  const loc = useLoc();
  const navigator = useNavigator();
  const state = useQuickSetupState();
  const machine = state.slideState;
  const slide = machine.currentSlide;
  const current = machine.currentIndex;
  // `null` hides the control, `undefined` keeps the standard icon, and anything else replaces the
  // icon alone; the button's label and action stay.
  const next = slide.nextButton(state);
  const last = !machine.hasNext;

  // Dragging is off because it would turn the page without asking the slide's `canProgress`. Only
  // the current step's content is mounted, so whatever must outlast a page turn belongs in the
  // slide or the wizard's state, not in component state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <Swiper
          allowTouchMove={false}
          speed={pageTurnMs}
          style={{ height: '100%' }}
          onSwiper={(swiper) => {
            // Until this runs the state has no pager, and its moves have no effect.
            state.attachPager({ slideTo: (index) => swiper.slideTo(index, pageTurnMs) });
          }}
          onSlideChange={(swiper) => state.pageChanged(swiper.activeIndex)}
        >
          {machine.steps.map((step, index) => (
            <SwiperSlide key={step} style={{ height: '100%' }} aria-hidden={index !== current}>
              {index === current ? <SlideContent slide={slide} state={state} /> : null}
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1.5,
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          borderTop: `1px solid ${appGrey[100]}`,
        }}
      >
        <BarControl>
          {machine.hasPrevious ? (
            <IconButton
              aria-label={loc.quickSetupBack}
              onClick={() => state.move('back')}
              sx={controlSx}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : null}
        </BarControl>
        <PageDots count={machine.steps.length} current={current} />
        <BarControl>
          {next === null ? null : (
            <IconButton
              aria-label={last ? loc.quickSetupDone : loc.quickSetupNext}
              sx={controlSx}
              onClick={() => (last ? state.onStartGrowing(navigator) : state.goNext())}
            >
              {next ?? (last ? <RocketLaunchIcon /> : <ArrowForwardIcon />)}
            </IconButton>
          )}
        </BarControl>
      </Box>
    </Box>
  );
}
