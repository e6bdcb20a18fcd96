import { Type } from '@sinclair/typebox';

/** The body of every refusal. */
export const Message = Type.Object({ message: Type.String() });
