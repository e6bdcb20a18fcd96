// The packer's package names a UMD file as its entry while calling itself an ES module, which
// Node cannot load; its ES build is a file beside it, with the same types.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
