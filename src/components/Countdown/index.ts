export { useCountdown, countdownStep, type Countdown, type CountdownState, type CountdownEvent, type ScreenTimers } from './countdown'
