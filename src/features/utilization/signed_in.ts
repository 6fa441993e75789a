// What the signed-in member's tree takes from the utilization: the connected level's holder.

export { connectedStudioUtilizationProvision } from './connected';
