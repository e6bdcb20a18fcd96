// The flight rules live with the play's simulation; the game's bodies draw what they give.
export * from '../../common/sim/flight';
