// The launch rules live with the play's simulation.
export * from '../../common/sim/volley';
