// Test-only fixes that make happy-dom behave like browsers where the sanitiser library relies
// on it: (1) the `nodeName` getter on Node.prototype itself returns "" (browsers give the real
// name), and (2) a NodeIterator whose current node is removed stops instead of carrying on with
// the nodes that follow. Without them the library keeps scripts that it has in fact rejected.
const marker = Symbol.for("vimbo.happyDomShims");
const registry = globalThis as { [marker]?: true };

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function lastInclusiveDescendant(node: Node): Node {
  let at = node;
  while (at.lastChild) at = at.lastChild;
  return at;
}

/** nextNode() as in the DOM standard, including the step taken when the current node is removed. */
class ConformingNodeIterator {
  private reference: Node;
  private before = true;
  private previousSibling: Node | null = null;
  private parent: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {
    this.reference = root;
  }

  nextNode(): Node | null {
    if (this.reference !== this.root && !this.root.contains(this.reference)) {
      // The node last returned has been removed: continue after what preceded it.
      const sibling = this.previousSibling;
      this.reference = sibling && sibling.parentNode === this.parent ? lastInclusiveDescendant(sibling) : (this.parent ?? this.root);
      this.before = false;
    }
    let node: Node | null = this.reference;
    for (;;) {
      if (this.before) this.before = false;
      else node = node && following(node, this.root);
      if (!node) return null;
      if (this.whatToShow & (1 << (node.nodeType - 1))) break;
    }
    this.reference = node;
    this.previousSibling = node.previousSibling;
    this.parent = node.parentNode;
    return node;
  }
}

if (!registry[marker]) {
  // A property's getter, called below with the node it belongs to.
  const nodeNameOf = (proto: object): (() => string) | undefined =>
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its node below
    Object.getOwnPropertyDescriptor(proto, "nodeName")?.get as (() => string) | undefined;
  const nodeNameFallback = nodeNameOf(Node.prototype);
  Object.defineProperty(Node.prototype, "nodeName", {
    configurable: true,
    get(this: Node): string {
      for (
        let proto = Object.getPrototypeOf(this) as object | null;
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto) as object | null
      ) {
        const getter = nodeNameOf(proto);
        if (getter) return getter.call(this);
      }
      return nodeNameFallback ? nodeNameFallback.call(this) : "";
    },
  });
  // The document's own prototype, which is not always the global Document's.
  let owner: object | null = document;
  while (owner && !Object.getOwnPropertyDescriptor(owner, "createNodeIterator")) owner = Object.getPrototypeOf(owner) as object | null;
  Object.defineProperty(owner ?? Document.prototype, "createNodeIterator", {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow = 0xffffffff) {
      return new ConformingNodeIterator(root, whatToShow);
    },
  });
  registry[marker] = true;
}

export {};
