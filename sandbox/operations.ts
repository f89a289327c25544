// Every operation module registers itself on import.
export {}
