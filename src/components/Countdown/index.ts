export { useCountdown, countdownStep, type Countdown, type CountdownState, type CountdownEvent } from './countdown'
