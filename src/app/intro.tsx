import { lazyScreen } from "../screens/shared/lazyScreen";
import { useStartupMark } from "../startupMarks";
import { loadViews } from "../screens/loadViews";

// Only a first visit sees the intro: its carousel (and the animation library) load with it.
const IntroRoute = lazyScreen(() =>
  loadViews().then(({ IntroScreen }) => {
    return function ShownIntro() {
      useStartupMark("intro");
      return <IntroScreen />;
    };
  }),
);

export default IntroRoute;
