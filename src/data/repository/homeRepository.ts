// Sends this area's requests; keeps no state.
export class HomeRepository {}
